/*
 * Draws a shown toast inside a swipe wrapper: the state sets the swipe direction and whether a
 * swipe may dismiss it, and a completed dismissal goes back to the controller.
 */
import { NorkaSwipeDismiss, type NorkaSwipeDirection } from '../swipe/swipe_dismiss';
import { ToastBody } from './toast_body';
import type { NorkaToastPosition, ToastController, ToastState } from './toast_controller';

const swipeDirection: Record<NorkaToastPosition, NorkaSwipeDirection> = {
  top: 'up',
  bottom: 'horizontal',
  topRight: 'startToEnd',
};

/** A shown toast: its strip, swiped away in the direction its position gives. */
export function ToastView({
  controller,
  state,
}: {
  controller: ToastController;
  state: ToastState;
}) {
  // With `showClose` false, `confirmDismiss` refuses the swipe.
  return (
    <NorkaSwipeDismiss
      direction={swipeDirection[state.position]}
      confirmDismiss={() => state.showClose}
      onDismissed={() => controller.swipedAway()}
    >
      <ToastBody controller={controller} state={state} />
    </NorkaSwipeDismiss>
  );
}

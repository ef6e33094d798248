// "Add all to cart" of the wishlist and a user list: once pressed, its label fades to "Done"
// for a moment and back.
import { useState } from 'react';
import { NorkaButton, NorkaIcon, NorkaIcons } from '../design';
import { useAnimationController, useTexts } from '../shell';
import styles from './add_all_button.module.css';

/**
 * Serves as both the fade's duration and the pause on "Done", so fading in, holding and fading
 * back take about 3 x 200 = 600 ms.
 */
export const ADD_ALL_FADE_MS = 200;

export interface AddAllToBagButtonProps {
  /**
   * A returned promise is awaited, so "Done" appears only after it resolves.
   */
  readonly onPressed: () => void | Promise<unknown>;
  readonly enabled?: boolean;
  readonly fullWidth?: boolean;
}

export function AddAllToBagButton({
  onPressed,
  enabled = true,
  fullWidth,
}: AddAllToBagButtonProps) {
  const texts = useTexts();
  const fade = useAnimationController(ADD_ALL_FADE_MS);
  const [busy, setBusy] = useState(false);
  const press = async () => {
    // Presses made while onPressed is still running are dropped, so the products are not added
    // twice.
    if (busy) return;
    setBusy(true);
    try {
      await onPressed();
    } finally {
      // Runs on failure too, so the button can be pressed again; a rejection then leaves press
      // before the fade, and "Done" is not shown.
      setBusy(false);
    }
    await fade.forward();
    await new Promise((resolve) => setTimeout(resolve, ADD_ALL_FADE_MS));
    await fade.reverse();
  };
  // Both labels stay rendered and cross-fade: at 0.25 the first has opacity 0.75 and "Done" 0.25.
  // From 0.5 on, aria-hidden swaps, so assistive technology meets exactly one of them.
  const done = fade.value;
  return (
    <NorkaButton
      variant="emphasized"
      fullWidth={fullWidth}
      onPressed={enabled ? () => void press() : undefined}
      child={
        <span className={styles.labels}>
          <span className={styles.label} style={{ opacity: 1 - done }} aria-hidden={done >= 0.5}>
            <NorkaIcon icon={NorkaIcons.addToBag} size={20} />
            {texts.addAllToCart}
          </span>
          <span className={styles.label} style={{ opacity: done }} aria-hidden={done < 0.5}>
            <NorkaIcon icon={NorkaIcons.checkmark} size={20} />
            {texts.done}
          </span>
        </span>
      }
    />
  );
}

// The stores' pages (this feature's lazily loaded chunk). Screens not built yet are
// placeholders that name the screen to come.
import { useTexts } from '../l10n/app_texts_scope';
import { StandardActions } from '../search';
import { placeholderPage, RouteFrame, RoutePlaceholderBody } from '../shell';

export const StoreMapScreen = placeholderPage('StoreMapScreen');
export const SupportHelpScreen = placeholderPage('SupportHelpScreen');
export const FaqScreen = placeholderPage('FaqScreen');

export function StoreScreen() {
  return (
    <RouteFrame title={useTexts().myStore} actions={<StandardActions />}>
      <RoutePlaceholderBody screen="StoreContactBlock" />
    </RouteFrame>
  );
}

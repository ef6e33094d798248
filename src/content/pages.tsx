// The content pages (this feature's lazily loaded chunk). Screens not built yet are
// placeholders that name the screen to come.
import { useTexts } from '../l10n/app_texts_scope';
import { placeholderPage, RouteFrame, RoutePlaceholderBody } from '../shell';

export const InspirationsTabRoot = placeholderPage('InspirationsTabRoot');
export const CustomPageScreen = placeholderPage('CustomPageScreen');
export const CustomPageByIdScreen = placeholderPage('CustomPageByIdScreen');
export const CustomPageBySlugScreen = placeholderPage('CustomPageBySlugScreen');
export const InspirationByIdScreen = placeholderPage('InspirationByIdScreen');
export const InspirationBySlugScreen = placeholderPage('InspirationBySlugScreen');
export const InspirationsListScreen = placeholderPage('InspirationsListScreen');

export function NewsListScreen() {
  return (
    <RouteFrame title={useTexts().news}>
      <RoutePlaceholderBody screen="NewsListView" />
    </RouteFrame>
  );
}

export function NotificationsScreen() {
  return (
    <RouteFrame title={useTexts().notifications}>
      <RoutePlaceholderBody screen="NotificationList" />
    </RouteFrame>
  );
}

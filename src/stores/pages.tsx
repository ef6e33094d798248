// The stores' pages (this feature's lazily loaded chunk). Screens not built yet are
// placeholders that name the screen to come.
import { placeholderPage } from '../shell';

export { StoreScreen } from './store_page';

export const SupportHelpScreen = placeholderPage('SupportHelpScreen');
export const FaqScreen = placeholderPage('FaqScreen');

// The stores' pages (this feature's lazily loaded chunk).
export { StoreScreen } from './store_page';
export { FaqScreen, SupportHelpScreen } from './store_web_pages';

// The in-app web view and the HTML view: web pages and back-end HTML inside a screen.
export {
  AppWebPageView,
  CONSENT_COOKIE_NAME,
  CONSENT_COOKIE_VALUE,
  FAMILY_LINK_PATH,
  webPageAddress,
  type AppWebPageViewProps,
} from './app_web_page_view';
export { AppHtmlView, htmlDataUri, type AppHtmlViewProps } from './app_html_view';
// The same two views under the names the content pages know them by.
export { AppWebPageView as InAppWebView } from './app_web_page_view';
export { AppHtmlView as HtmlWebView } from './app_html_view';
export {
  decideWebNavigation,
  type WebNavigationContext,
  type WebNavigationDecision,
  type WebNavigationRequest,
  type WebPageState,
} from './web_navigation';
export { useWebPageBackScope, webPageBackHandler, type WebPageController } from './web_page_back';
export { WebPageNotAvailable, WebPageScreen, type WebPageScreenProps } from './web_page_screen';

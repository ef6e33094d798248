// The shell: the floor every feature builds on. Features import it from here.

// The build flavour.
export {
  buildEnvironment,
  environmentStage,
  environmentTitle,
  isDevelopment,
  isIceland,
  isProduction,
  marketCountry,
  marketCountryCode,
  marketLocale,
  stageCode,
  withStageSuffix,
  type Environment,
  type Flavor,
  type Market,
} from './flavor';
export { appTextsFor, marketTextsLocale, norkaMarket } from './market';
// The texts of a screen (every screen is inside the texts scope).
export { useTexts } from '../l10n/app_texts_scope';

// The state container.
export {
  asyncProvider,
  derivedProvider,
  provider,
  reloadProvider,
  settledProvider,
  untilAborted,
  type AsyncProvider,
  type AsyncUpdate,
  readProvider,
  useProvider,
  useProviderValue,
  useSetProvider,
  watchProvider,
  writeProvider,
  type Atom,
  type Getter,
  type PrimitiveAtom,
  type WritableAtom,
} from './providers';
export { asyncData, asyncError, asyncLoading, dataOf, type AsyncValue } from './async_value';

// Routes and navigation.
export {
  lazyPage,
  lazyPart,
  preloadComponentCode,
  type PushArgs,
  type RootRouteTable,
  type RouteArgs,
  type RouteName,
  type RoutePage,
  type RouteTable,
  type UnframedRootPage,
} from './routes';
export {
  NavigatorKey,
  UnknownRouteError,
  type NavigatorState,
  type RouteSettings,
} from './navigation/navigator';
export {
  useCanPop,
  useMaybeNavigator,
  usePageStorage,
  type PageStorage,
  useNavigator,
  useRouteArgs,
  useRouteSettings,
} from './navigation/navigator_context';
export { useBackScope, type BackHandler } from './navigation/back_button';
export { rootNavigatorKey } from './navigation/keys';
export {
  mainNavigatorKey,
  mainTabLabel,
  mainTabs,
  menuNavigatorKey,
  providerMenuNavigatorKeys,
  providerMenuOption,
  setMenuOption,
  useCartContentKey,
  type MainTab,
} from './main_tabs';
export { useMainScaffold, type MainScaffold } from './main_scaffold';

// Messages.
export { providerMainToast, showMainToast, type MainToastMessage } from './main_toast';

// The gate of the features that need a signed-in, activated account, and the way to sign in.
export {
  ACCOUNT_TAB,
  ensureActiveAccount,
  goToSignIn,
  providerMenuOptionAfterLogin,
  requestActivationEmail,
  requireActiveUser,
  signInAgain,
} from './sign_in_gate';

// Page frames.
export { PageFrame, StandardAppBar, type PageFrameProps } from './page/page_frame';
export { RootPage, wrapRootPage } from './page/root_page';
export { Centred, RouteFrame, type RouteFrameProps } from './page/route_frame';

// What screens draw of features they do not import, filled by the owning feature's module.
export {
  CameraSearchAction,
  installedProductActions,
  ProductWishlistHeart,
  SearchAction,
  StandardActions,
  type AppBarActions,
  type BarActionProps,
  type ProductActions,
} from './slots';

// Loading what a screen shows.
export {
  useScreenLoad,
  type ScreenLoad,
  type ScreenLoadOptions,
} from './screen_load/use_screen_load';
export { StatusErrorView, StatusView, type StatusViewProps } from './screen_load/status_view';
export { ErrorBoundary, type ErrorBoundaryProps } from './screen_load/error_boundary';
export { useCellLoad, type CellData } from './screen_load/cell_load';
// The screen kit: what a screen part owns from entry to exit (statuses, tasks, listeners,
// animation controllers), the app's curves and the small animated parts.
export {
  isTransientFailure,
  LINKED_ITEM_RETRY_MS,
  useLinkedItemLoad,
  useOwnedTaskStatus,
  useScreenTask,
  useTaskStatusListener,
  type LinkedItemFailure,
  type ScreenTask,
} from './screen_load/screen_task';
export {
  AnimationController,
  curveCss,
  curveOf,
  screenCurves,
  useAnimationController,
  useFadeIn,
  usePulse,
  useViewModeSwitch,
  type AnimationStatus,
  type ScreenCurve,
  type ViewMode,
} from './screen_load/motion';
export { useExpandableSection, type ExpandableSection } from './screen_load/expandable_section';

// The root's holders and the settings.
export { useRootHolders, type RootHolders } from './holders';
export {
  AppSettings,
  isSettingsComplete,
  type DroppConfig,
  type Language,
} from './settings/app_settings';
export { saveAppSettings, settingsSavesIdle } from './settings/settings_store';
export {
  currentSettings,
  followStoredSettings,
  localizedName,
  presentCountries,
  presentLanguages,
  presentShops,
  publishSettings,
  storeAndPublish,
  type SettingsStatus,
} from './settings/settings_status';
export {
  appLocale,
  currentAppLocale,
  localeName,
  providerLocale,
  providerSettings,
  setAppLocale,
  useAppLocale,
  type AppLocale,
} from './settings/locale';
export { canonicalLanguageCode } from './settings/canonical_language';
export { providerConnectivity, videosPlayByThemselves } from './connectivity';

// How features plug in.
export {
  installedFeatures,
  installFeatures,
  PRELOAD_PROVIDER_NAMES,
  openActivationLink,
  refreshUserLists,
  showAddressEditor,
  runSessionEndSteps,
  runSignedInSteps,
  startFeatures,
  type FeatureModule,
  type PreloadProviderName,
} from './features';

// Links that leave the app: one rule set for every outside link.
export {
  allowedExternalDomains,
  allowedInternalDomains,
  appOrigin,
  internalPageLink,
  isAppOrigin,
  isContentImageAllowed,
  isHostAllowed,
  launchUrlOrThrow,
  mailLink,
  MAX_LINK_LENGTH,
  openInExternalApp,
  openOutsideLink,
  outsideLink,
  parseLink,
  phoneLink,
  specialLink,
  type LinkTrust,
} from './links/outside_links';
export { openLoadedLink } from './links/loaded_link';
export { addClientAppParameter, appWebUrl } from './links/client_app_parameter';
export { activationTokenPath, MAX_ACTIVATION_TOKEN_LENGTH } from './links/activation_link';
// The app's own links: the shell reads and routes them; each feature registers the screens
// they name (`FeatureModule.appLinks`).
export {
  deepLinkHandler,
  isAppDeepLink,
  openDeepLinkText,
  preloadDeepLinks,
  screenAddress,
  type DeepLinkHandler,
} from './links/deep_link_handler';
export { isAppScreenLink, parsedLink } from './links/screen_links';
export { linkDigits, linkText, openLinkRoute, pushLinkRoute } from './links/link_routes';
export {
  REFUSED_LINK,
  type AppLink,
  type AppLinkOpening,
  type LinkFinder,
  type LinkMatch,
} from './links/app_links';
export { openAppLinks } from './links/link_sources';

// Notifications: the permission to show them, the device's push token, the unopened count.
export {
  providerNotificationPermissions,
  requestNotificationPermission,
  useNotificationPermission,
  type NotificationPermissionStatus,
} from './notifications/permission_state';
export { devicePushToken, setDevicePushToken } from './notifications/push_token';
export {
  providerUnopenedNotifications,
  useUnopenedNotificationCount,
} from './notifications/unopened_count';

// Downloads.
export { documentRequestHeaders, downloadFile, FileDownloader } from './downloads/file_downloader';
export {
  downloadMessage,
  useFileDownloader,
  type ScreenDownloads,
} from './downloads/use_file_downloader';
export {
  downloadOrderDocument,
  onDownloadReceiptPressed,
  orderDocument,
  type OrderDocumentSource,
  type OrderDocumentType,
} from './downloads/order_documents';

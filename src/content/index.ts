// The content feature's public module: what the app and the other features use of it.
import { useTaskStatus } from '../net/use_task_status';
import { afterFirstScreen } from '../platform/first_screen';
import { openAppLinks, preloadDeepLinks, type FeatureModule } from '../shell';
import { contentAppLinks } from './app_links';
import { clearInspirationFavourites, inspirationsStatus, loadInspirations } from './inspirations';
import {
  followNotificationPermissionLater,
  keepTopicsForHandler,
  pushTopicsTarget,
  restartPushForSession,
  startPushWithMainScreen,
} from './push/push_start';
import { contentRootRoutes, contentTabRoutes, InspirationsTabRoot } from './routes';

export { clearInspirationFavourites, inspirationsStatus, loadInspirations } from './inspirations';
export {
  addInspirationFavourite,
  removeInspirationFavourite,
  setInspirationFavourite,
} from './inspiration_favourites';
export { isSameItemAddress, urlWithoutClientParam } from './content_page_address';
export {
  chipTapChoice,
  filteredInspirations,
  inspirationChips,
  NO_INSPIRATION_FILTER,
  refreshInspirationFilter,
  syncChipSelection,
  type InspirationChip,
  type InspirationChoice,
  type InspirationFilter,
} from './inspiration_filter';
export {
  appPushHandler,
  PushHandler,
  pushTopicsFor,
  setAppPushHandler,
  subscribePushTopics,
  unsubscribeAllPushTopics,
  updatePushTopics,
} from './push_topics';
export type { ContentByIdRouteArgs, ContentBySlugRouteArgs, CustomPageRouteArgs } from './routes';
export {
  createVideoSoundState,
  videoSoundState,
  VideoSoundState,
} from '../widgets/video/video_sound_state';

/** The inspirations tab's counter: loaded inspirations marked favourite; none before a load. */
function useFavouriteInspirations(): number | null {
  const status = useTaskStatus(inspirationsStatus);
  return status.data ? status.data.filter((item) => item.favourite === true).length : null;
}

export const contentFeature: FeatureModule = {
  name: 'content',
  tabRoutes: contentTabRoutes,
  rootRoutes: contentRootRoutes,
  appLinks: contentAppLinks,
  tabRoots: { inspirations: InspirationsTabRoot },
  tabBadges: { inspirations: useFavouriteInspirations },
  // The account menu's count: the history and its follower load with the first screen showing it.
  followUnopenedNotifications: () => {
    let stop: (() => void) | null = null;
    let stopped = false;
    import('./push/unopened_count')
      .then((count) => {
        if (!stopped) stop = count.followUnopenedCount();
      })
      .catch(() => {});
    return () => {
      stopped = true;
      stop?.();
    };
  },
  // The permission to notify is read again on every return to the app.
  start: followNotificationPermissionLater,
  // The topics follow the shop, the language and the notifications switch.
  settingsSaved: async (settings) => {
    // A save without a shop or a language (the first run's, before its choice) moves none.
    if (!pushTopicsTarget(settings) || keepTopicsForHandler(settings)) return;
    await (await import('./push_topics')).pushTopicsAfterSave(settings);
  },
  // A new session starts messaging again, so that the new user's token is sent; the list
  // loaded before the sign-in knows none of the user's favourites.
  signedIn: async (user) => {
    await restartPushForSession(user);
    loadInspirations(true);
  },
  // The signed-out user's received notifications leave the device with the session.
  endSession: async (user) => {
    clearInspirationFavourites();
    if (user) await (await import('./push/notification_history')).forgetNotificationsOf(user);
    await restartPushForSession(null);
  },
  selectTab: (tab, previous) => {
    if (tab === 'inspirations' && previous !== 'inspirations') loadInspirations(true);
  },
  // After the main screen's first frame: the inspirations, when they were never loaded.
  // From then on every link that reaches the app (the start address first) is routed; push
  // messages are handled once the first screen and its content are in and the page idle.
  openMainScreen: () => {
    const frame = requestAnimationFrame(() => loadInspirations(false));
    let open = true;
    afterFirstScreen(() => {
      if (!open) return;
      startPushWithMainScreen();
      // The link openers too, so that a link opens at once (and offline) from then on.
      preloadDeepLinks().catch(() => {});
    });
    const stopLinks = openAppLinks();
    return () => {
      open = false;
      cancelAnimationFrame(frame);
      stopLinks();
    };
  },
};

// The content feature's public module: what the app and the other features use of it.
import { useTaskStatus } from '../net/use_task_status';
import type { FeatureModule } from '../shell';
import { inspirationsStatus, loadInspirations } from './inspirations';
import { pushTopicsAfterSave } from './push_topics';
import { contentRootRoutes, contentTabRoutes, InspirationsTabRoot } from './routes';

export { clearInspirationFavourites, inspirationsStatus, loadInspirations } from './inspirations';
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
export { createVideoSoundState, videoSoundState, VideoSoundState } from './video_sound_state';

/** The inspirations tab's counter: loaded inspirations marked favourite; none before a load. */
function useFavouriteInspirations(): number | null {
  const status = useTaskStatus(inspirationsStatus);
  return status.data ? status.data.filter((item) => item.favourite === true).length : null;
}

export const contentFeature: FeatureModule = {
  name: 'content',
  tabRoutes: contentTabRoutes,
  rootRoutes: contentRootRoutes,
  tabRoots: { inspirations: InspirationsTabRoot },
  tabBadges: { inspirations: useFavouriteInspirations },
  settingsSaved: pushTopicsAfterSave,
  selectTab: (tab, previous) => {
    if (tab === 'inspirations' && previous !== 'inspirations') loadInspirations(true);
  },
  // After the main screen's first frame: the inspirations, when they were never loaded.
  openMainScreen: () => {
    const frame = requestAnimationFrame(() => loadInspirations(false));
    return () => cancelAnimationFrame(frame);
  },
};

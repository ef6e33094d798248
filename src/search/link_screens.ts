// How the visual search named by a link opens: loaded with the first link that is routed.
import { pushLinkRoute, type AppLinkOpening } from '../shell';
import { logOpenVisualSearchEvent } from '../tracking/analytics';

export const visualSearch: AppLinkOpening<{ readonly imageUrl: string }> = {
  open: async (navigator, { imageUrl }) => {
    void logOpenVisualSearchEvent('inspirational');
    void pushLinkRoute(navigator, 'imageVisualSearch', { imageUrl, title: '' });
    return true;
  },
};

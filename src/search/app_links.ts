// The search's screen that the app's links name: the visual search by a picture's address
// ("visualsearch://" and the picture's address under https).
import { appLink, parsedLink, pushLinkRoute } from '../shell';
import { logOpenVisualSearchEvent } from '../tracking/analytics';

const visualSearchLink = appLink<{ readonly imageUrl: string }>({
  finder: 'visualSearch',
  read: ({ text }) => {
    // The same address under https: the picture to search by.
    const image = parsedLink(`https:${text.slice(text.indexOf(':') + 1)}`);
    return image ? { imageUrl: image.href } : null;
  },
  open: async (navigator, { imageUrl }) => {
    void logOpenVisualSearchEvent('inspirational');
    void pushLinkRoute(navigator, 'imageVisualSearch', { imageUrl, title: '' });
    return true;
  },
});

export const searchAppLinks = [visualSearchLink];

// The search's screen that the app's links name: the visual search by a picture's address
// ("visualsearch://" and the picture's address under https).
import { parsedLink, type AppLink } from '../shell';

const visualSearchLink: AppLink<{ readonly imageUrl: string }> = {
  finder: 'visualSearch',
  read: ({ text }) => {
    // The same address under https: the picture to search by.
    const image = parsedLink(`https:${text.slice(text.indexOf(':') + 1)}`);
    return image ? { imageUrl: image.href } : null;
  },
  opening: async () => (await import('./link_screens')).visualSearch,
};

export const searchAppLinks: readonly AppLink[] = [visualSearchLink];

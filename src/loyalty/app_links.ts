// The loyalty card's screen, which the app's links name by its exact path.
import type { AppLink } from '../shell';

/** The path of the loyalty card's link, compared exactly. */
export const LOYALTY_CARD_PATH = '/client/quickfamily';

const loyaltyCardLink: AppLink<Record<string, never>> = {
  finder: 'path',
  read: ({ path }) => (path === LOYALTY_CARD_PATH ? {} : null),
  opening: async () => (await import('./link_screens')).loyaltyCard,
};

export const loyaltyAppLinks: readonly AppLink[] = [loyaltyCardLink];

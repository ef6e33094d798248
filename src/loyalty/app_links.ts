// The loyalty card's screen, which the app's links name by its exact path.
import { appLink, pushLinkRoute } from '../shell';

/** The path of the loyalty card's link, compared exactly. */
export const LOYALTY_CARD_PATH = '/client/quickfamily';

const loyaltyCardLink = appLink<Record<string, never>>({
  finder: 'path',
  read: ({ path }) => (path === LOYALTY_CARD_PATH ? {} : null),
  open: async (navigator) => {
    void pushLinkRoute(navigator, 'user/loyalty_card');
    return true;
  },
});

export const loyaltyAppLinks = [loyaltyCardLink];

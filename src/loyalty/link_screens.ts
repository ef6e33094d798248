// How the loyalty card named by a link opens: loaded with the first link that is routed.
import { pushLinkRoute, type AppLinkOpening } from '../shell';

export const loyaltyCard: AppLinkOpening<Record<string, never>> = {
  open: async (navigator) => {
    void pushLinkRoute(navigator, 'user/loyalty_card');
    return true;
  },
};

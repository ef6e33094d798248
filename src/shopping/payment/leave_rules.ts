// Where the shopper goes when leaving the confirmation of an order.
import type { Market } from '../../shell';

export type LeaveTarget =
  { readonly kind: 'survey'; readonly surveyUrl: string } | { readonly kind: 'inspirations' };

/** Iceland with a survey address: the survey (over the home tab); else the inspirations tab. */
export function leaveTarget(market: Market, surveyUrl: string | null | undefined): LeaveTarget {
  if (market === 'ICELAND' && surveyUrl) return { kind: 'survey', surveyUrl };
  return { kind: 'inspirations' };
}

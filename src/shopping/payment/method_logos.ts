// The payment methods' own drawings, chosen by the method's "type" (exact text), and the
// card note Iceland's card methods carry.
import type { Market } from '../../shell';
import type { PaymentLogo } from '../totals/payment_logos';

const citadele: PaymentLogo = {
  id: 'bank_citadele_ob_lt',
  name: 'Citadele',
  kind: 'bank',
  width: 60,
};
const card: PaymentLogo = { id: 'bank_swedbank_cp', name: 'Card payment', kind: 'card', width: 60 };
const cardless: PaymentLogo = { id: 'netgiro', name: 'Netgiro', kind: 'wallet', width: 60 };

const LOGOS: Readonly<Record<string, PaymentLogo>> = {
  citadele_ob_lt: citadele,
  citadele_ob_lv: citadele,
  citadele_ob_ee: citadele,
  swedbank_cp: card,
  'Card payment': card,
  'Cardless payment': cardless,
  Kortagreiðsla: card,
  'Greiðsla án korts': cardless,
};

/** The method's own drawing, or none (its "image_url" is shown then). */
export function methodLogo(type: string | null | undefined): PaymentLogo | null {
  return type != null && Object.hasOwn(LOGOS, type) ? LOGOS[type]! : null;
}

const CARD_NOTE_TYPES = new Set(['Card payment', 'Kortagreiðsla', 'Teya Payment']);

/** Whether the method carries the card note: only Iceland's card methods do. */
export function hasCardNote(market: Market, type: string | null | undefined): boolean {
  return market === 'ICELAND' && type != null && CARD_NOTE_TYPES.has(type);
}

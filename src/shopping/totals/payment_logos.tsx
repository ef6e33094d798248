// The accepted ways to pay, per market, each as a neutral drawing of our own: a card or a
// bank building, with the method's name written plainly under it.
import type { Market } from '../../shell';

export type PaymentLogoKind = 'card' | 'bank' | 'wallet';

export interface PaymentLogo {
  /** The asset's name (as the back office knows it). */
  readonly id: string;
  /** Written on the drawing and read out as its name. */
  readonly name: string;
  readonly kind: PaymentLogoKind;
  /** Width of the drawing in its 60 × 40 box. */
  readonly width: number;
}

const logo = (id: string, name: string, kind: PaymentLogoKind, width = 60): PaymentLogo => ({
  id,
  name,
  kind,
  width,
});

const mastercard = logo('card_mastercard', 'Mastercard', 'card');
const visa = logo('card_visa', 'Visa', 'card');
const base = [
  mastercard,
  visa,
  logo('bank_citadele_ob_lt', 'Citadele', 'bank'),
  logo('bank_swed_ob_lt', 'Swedbank', 'bank'),
  logo('bank_seb_ob_lt', 'SEB', 'bank'),
];
const luminor = logo('bank_luminor_fb_dnb_ob_lt', 'Luminor', 'bank');
const klix = logo('klix_pay', 'Klix', 'wallet');

/** The logos of the market's payment methods, in the order they are shown. */
export function paymentLogos(market: Market): readonly PaymentLogo[] {
  switch (market) {
    case 'ICELAND':
      return [
        visa,
        logo('card_visa_electron', 'Visa Electron', 'card'),
        mastercard,
        logo('card_maestro', 'Maestro', 'card'),
        logo('card_verified_visa', 'Verified by Visa', 'card'),
        logo('card_mastercard_securecode', 'SecureCode', 'card'),
      ];
    case 'LITHUANIA':
      return [...base, luminor, logo('bank_siauliu_lt', 'Šiaulių', 'bank'), klix];
    case 'ESTONIA':
      return [
        ...base,
        logo('bank_luminor_fb_dnb_ob_lt', 'Luminor', 'bank', 54),
        logo('bank_lhv_ob_ee', 'LHV', 'bank', 53),
        logo('bank_coop_ee', 'Coop', 'bank', 55),
        klix,
      ];
    default:
      return [...base, luminor, klix];
  }
}

function Glyph({ kind }: { kind: PaymentLogoKind }) {
  switch (kind) {
    case 'card':
      return (
        <g fill="none" stroke="currentColor" strokeWidth="1.4">
          <rect x="17" y="3" width="26" height="17" rx="2.5" />
          <path d="M17 8h26" strokeWidth="3" />
          <path d="M21 15h7" />
        </g>
      );
    case 'bank':
      return (
        <g fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinejoin="round">
          <path d="M19 9l11-6 11 6z" />
          <path d="M22 10v7M27 10v7M33 10v7M38 10v7M19 19h22" />
        </g>
      );
    default:
      return (
        <g fill="none" stroke="currentColor" strokeWidth="1.4">
          <rect x="19" y="4" width="22" height="15" rx="3" />
          <circle cx="35" cy="11.5" r="2" />
        </g>
      );
  }
}

/** One method: its drawing over its name, filling its box (narrower where stated). */
export function PaymentLogoImage({ logo: entry }: { logo: PaymentLogo }) {
  const size = entry.name.length > 10 ? 6.5 : 8;
  return (
    <svg
      role="img"
      aria-label={entry.name}
      viewBox="0 0 60 32"
      width={`${(entry.width / 60) * 100}%`}
      height="100%"
      style={{ color: 'var(--norka-color-grey-dark)', display: 'block' }}
    >
      <Glyph kind={entry.kind} />
      <text
        x="30"
        y="29"
        textAnchor="middle"
        fontSize={size}
        fontFamily="var(--norka-font-family), sans-serif"
        fontWeight="700"
        fill="currentColor"
      >
        {entry.name}
      </text>
    </svg>
  );
}

// The parts every product tile is made of: the picture, the product information block, the
// energy label, the line total and the quantity stepper.
import { useState, type ReactNode } from 'react';
import {
  AppPriceText,
  isHttpUrl,
  MaterialIcons,
  NetworkImageView,
  NorkaIconButton,
  NorkaText,
  showToast,
  useToastHost,
} from '../../design';
import type { Product } from '../../models/product';
import { openOutsideLink, useTexts } from '../../shell';
import { ProductPriceBlock } from '../product_page/price_block';
import type { LineTotal } from './line_price';
import { hasEnergyLabelInfo, usePriceLocale } from './open_product';
import styles from './tiles.module.css';

/** The product's cover picture (cover fit, faded in), or a plain grey square. */
export function ProductImage({ product, size }: { product: Product; size?: number }) {
  const url = product.cover_image_url;
  const box = size === undefined ? undefined : { width: size, height: size };
  return (
    <span className={`${styles.image} ${size === undefined ? styles.cardImage : ''}`} style={box}>
      {isHttpUrl(url) ? (
        <NetworkImageView url={url!} fit="cover" fadeIn alt="" width={size} height={size} />
      ) : null}
    </span>
  );
}

export type ProductInfoVariant = 'list' | 'compact';

export interface ProductInfoBlockProps {
  readonly product: Product;
  readonly variant: ProductInfoVariant;
  /** Opens the product page at the energy label; only a label with a picture or text gets one. */
  readonly onEnergyLabel?: () => void;
  /** Draws the energy label inside the block (tiles draw it beside their tap surface). */
  readonly withEnergyLabel?: boolean;
  /** A line with a total: its price shown as the total charges it. */
  readonly asCharged?: boolean;
}

/**
 * The product's name, description and price block (the family price leads outside Iceland,
 * for everyone), and its energy label.
 */
export function ProductInfoBlock({
  product,
  variant,
  onEnergyLabel,
  withEnergyLabel = true,
  asCharged = false,
}: ProductInfoBlockProps) {
  return (
    <span className={styles.info}>
      <ProductPriceBlock
        product={product}
        variant={variant}
        size={12}
        showEnergyTag={false}
        asCharged={asCharged}
      />
      {withEnergyLabel ? (
        <EnergyLabelButton product={product} onEnergyLabel={onEnergyLabel} />
      ) : null}
    </span>
  );
}

/**
 * The product's energy label, when it has one: a tap opens the label's own page and, when
 * there is none or it cannot open, the product page at the label (labels with a picture or
 * a text only).
 */
export function EnergyLabelButton({
  product,
  onEnergyLabel,
}: {
  product: Product;
  onEnergyLabel?: () => void;
}) {
  const label = product.european_energy_rating;
  if (!label || !(label.link || hasEnergyLabelInfo(label))) return null;
  const tap = () => {
    if (label.link && openOutsideLink(label.link, 'answer', 'external')) return;
    if (hasEnergyLabelInfo(label)) onEnergyLabel?.();
  };
  return (
    <button type="button" className={styles.energy} onClick={tap}>
      {label.energy_label_tag || 'Energy'}
    </button>
  );
}

/** A line's total, or nothing without one (or when it is not above 0 and `positiveOnly`). */
export function LineTotalText({
  total,
  positiveOnly = false,
}: {
  total: LineTotal | null;
  positiveOnly?: boolean;
}) {
  const locale = usePriceLocale();
  if (!total || (positiveOnly && !(total.amount > 0))) return null;
  return (
    <span className={styles.total} data-testid="line-total">
      <AppPriceText price={total} locale={locale} size={16} bold />
    </span>
  );
}

export interface QuantityStepperProps {
  readonly quantity: number;
  /** The most that may be chosen (the stock); none for no limit. */
  readonly max?: number | null;
  readonly onIncrement?: () => void;
  readonly onDecrement?: () => void;
}

/**
 * Minus and plus around the quantity, never below 1; at the maximum a plus tells the stock
 * limit in a toast and changes nothing.
 */
export function QuantityStepper({ quantity, max, onIncrement, onDecrement }: QuantityStepperProps) {
  const texts = useTexts();
  const host = useToastHost();
  const [shown, setShown] = useState(quantity);
  const [given, setGiven] = useState(quantity);
  if (given !== quantity) {
    // A new quantity from the parent (the line's answer) replaces the shown one.
    setGiven(quantity);
    setShown(quantity);
  }
  const plus = () => {
    if (max !== null && max !== undefined && shown >= max) {
      showToast(host, { message: texts.notEnoughStock });
      return;
    }
    setShown(shown + 1);
    onIncrement?.();
  };
  const minus = () => {
    if (shown <= 1) return;
    setShown(shown - 1);
    onDecrement?.();
  };
  return (
    <span className={styles.stepper} data-testid="quantity-stepper">
      <NorkaIconButton
        icon={MaterialIcons.remove}
        variant="tertiary"
        label="−"
        backgroundColor="transparent"
        onPressed={minus}
      />
      <NorkaText text={String(shown)} bold size="l" className={styles.stepperValue} />
      <NorkaIconButton
        icon={MaterialIcons.add}
        variant="tertiary"
        label="+"
        backgroundColor="transparent"
        onPressed={plus}
      />
    </span>
  );
}

/** A slot of a tile that a parent fills (the heart, the add-to-bag button). */
export type TileSlot = ReactNode;

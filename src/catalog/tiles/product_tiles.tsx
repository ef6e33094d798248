// The one set of product tiles every list of the app shows. A tile opens the product page
// when tapped; its actions (heart, add to bag, stepper, remove) come from the list that
// places it, so no tile talks to the back end itself.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { NorkaIconButton, NorkaIcons, NorkaStatus, NorkaText } from '../../design';
import type { Product } from '../../models/product';
import { isIceland, usePulse, useTexts } from '../../shell';
import { useChosenStore } from '../../stores';
import { useSignedInUser } from '../signed_in_user';
import { lineTotal } from './line_price';
import { confirmLineRemoval } from './confirm_removal';
import { hasEnergyLabelInfo, useOpenProduct } from './open_product';
import {
  EnergyLabelButton,
  LineTotalText,
  ProductImage,
  ProductInfoBlock,
  QuantityStepper,
  type TileSlot,
} from './tile_parts';
import styles from './tiles.module.css';

/** What every tile takes: the product, and optionally its own way to open it. */
export interface ProductTileProps {
  readonly product: Product;
  /** Replaces the tile's opening of the product page. */
  readonly onOpen?: () => void;
}

/** The heart and the add-to-bag action of list and card tiles, given by the list. */
export interface ProductTileActions {
  /** The product's wishlist toggle, drawn over the tile's top end. */
  readonly heart?: TileSlot;
  /** Adds one unit for the chosen shop; the button shows on Icelandic builds with a shop. */
  readonly onAddToBag?: () => void;
  /** A value that changes when the tile should pulse (its line just changed). */
  readonly pulseKey?: unknown;
}

function useTilePulse(pulseKey: unknown): CSSProperties | undefined {
  const pulse = usePulse();
  useEffect(() => {
    if (pulseKey !== undefined) pulse.start();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new key pulses
  }, [pulseKey]);
  return pulse.value > 0 ? { transform: `scale(${1 + 0.03 * pulse.value})` } : undefined;
}

/** A picture button's name: the product's name and facts (its reference without a name). */
function productLabel(product: Product): string {
  return [product.name, product.facts].filter(Boolean).join(' ') || (product.reference ?? '');
}

/**
 * The heart and the bag button over the tile's top end: over the card's picture, and in a
 * row at the row's end in its own column, so that no text or label runs under them.
 */
function TileOverlay({
  product,
  heart,
  onAddToBag,
  inRow = false,
}: ProductTileActions & { product: Product; inRow?: boolean }) {
  const texts = useTexts();
  const store = useChosenStore();
  const bagButton = isIceland() && store !== null && onAddToBag !== undefined;
  if (!heart && !bagButton) return null;
  return (
    <span className={inRow ? styles.rowActions : styles.overlay}>
      {heart}
      {bagButton ? (
        <NorkaIconButton
          icon={NorkaIcons.addToBag}
          variant="secondary"
          label={`${texts.addToBag}: ${product.name ?? ''}`}
          onPressed={onAddToBag}
        />
      ) : null}
    </span>
  );
}

/** A row of a plain product list: a 55 picture beside the list form of the information. */
export function ProductRowTile({ product, onOpen }: ProductTileProps) {
  const { open, openAtEnergyLabel, press } = useOpenProduct(product, onOpen);
  return (
    <div className={styles.tile} data-testid="product-row-tile">
      <button type="button" className={styles.open} onClick={open} onPointerDown={press}>
        <ProductImage product={product} size={55} />
        <ProductInfoBlock product={product} variant="list" withEnergyLabel={false} />
      </button>
      <EnergyLabel product={product} open={openAtEnergyLabel} />
    </div>
  );
}

function EnergyLabel({ product, open }: { product: Product; open: () => void }) {
  return (
    <EnergyLabelButton
      product={product}
      onEnergyLabel={hasEnergyLabelInfo(product.european_energy_rating) ? open : undefined}
    />
  );
}

/** A row of a product list with actions: a 90 picture, the heart and the Icelandic bag button. */
export function ProductListTile({
  product,
  onOpen,
  heart,
  onAddToBag,
  pulseKey,
}: ProductTileProps & ProductTileActions) {
  const { open, openAtEnergyLabel, press } = useOpenProduct(product, onOpen);
  const style = useTilePulse(pulseKey);
  return (
    <div className={styles.tile} style={style} data-testid="product-list-tile">
      <button type="button" className={styles.open} onClick={open} onPointerDown={press}>
        <ProductImage product={product} size={90} />
        <ProductInfoBlock product={product} variant="compact" withEnergyLabel={false} />
      </button>
      <EnergyLabel product={product} open={openAtEnergyLabel} />
      <TileOverlay product={product} heart={heart} onAddToBag={onAddToBag} inRow />
    </div>
  );
}

/** A card of a product grid or strip: the square picture over the information. */
export function ProductCardTile({
  product,
  onOpen,
  heart,
  onAddToBag,
  pulseKey,
}: ProductTileProps & ProductTileActions) {
  const { open, openAtEnergyLabel, press } = useOpenProduct(product, onOpen);
  const style = useTilePulse(pulseKey);
  return (
    <div className={styles.card} style={style} data-testid="product-card-tile">
      <button type="button" className={styles.open} onClick={open} onPointerDown={press}>
        <ProductImage product={product} />
        <ProductInfoBlock product={product} variant="compact" withEnergyLabel={false} />
      </button>
      <EnergyLabel product={product} open={openAtEnergyLabel} />
      <TileOverlay product={product} heart={heart} onAddToBag={onAddToBag} />
    </div>
  );
}

/** A product with the quantity a line holds. */
export interface LineTileProps extends ProductTileProps {
  readonly quantity: number;
}

export interface ShoppingListLineTileProps extends LineTileProps {
  /** The bag marks the line unavailable: a warning shows over the information. */
  readonly unavailable?: boolean;
  /** The stepper's +1 and −1 (the bag's quantity change). */
  readonly onIncrement?: () => void;
  readonly onDecrement?: () => void;
  /** Removes the line, after the shopper confirms it. */
  readonly onRemove?: () => void;
}

interface LineOpenProps {
  readonly product: Product;
  readonly open: () => void;
  readonly press: () => void;
}

/** A line's picture, which opens the product. */
function LinePicture({ product, open, press }: LineOpenProps) {
  return (
    <button
      type="button"
      className={styles.open}
      onClick={open}
      onPointerDown={press}
      style={{ flex: 'none' }}
      aria-label={productLabel(product)}
    >
      <ProductImage product={product} size={90} />
    </button>
  );
}

/** A line's name and price as charged, which open the product too. */
function LineInfo({ product, open, press }: LineOpenProps) {
  return (
    <button type="button" className={styles.open} onClick={open} onPointerDown={press}>
      <ProductInfoBlock product={product} variant="compact" withEnergyLabel={false} asCharged />
    </button>
  );
}

/** A line of the shopping bag: stepper up to the stock, the line total, and remove. */
export function ShoppingListLineTile({
  product,
  quantity,
  onOpen,
  unavailable = false,
  onIncrement,
  onDecrement,
  onRemove,
}: ShoppingListLineTileProps) {
  const texts = useTexts();
  const user = useSignedInUser();
  const { open, press } = useOpenProduct(product, onOpen);
  const remove = async () => {
    if (onRemove && (await confirmLineRemoval(texts))) onRemove();
  };
  return (
    <div className={styles.tile} data-testid="shopping-list-line-tile">
      <LinePicture product={product} open={open} press={press} />
      <div className={styles.body}>
        {unavailable ? (
          <NorkaStatus variant="unavailable" label={texts.notAvailableForOnline} />
        ) : null}
        <LineInfo product={product} open={open} press={press} />
        <div className={styles.lineFoot}>
          <QuantityStepper
            quantity={quantity}
            max={product.stock ?? 0}
            onIncrement={onIncrement}
            onDecrement={onDecrement}
          />
          <LineTotalText total={lineTotal(product, quantity, user)} />
        </div>
      </div>
      {onRemove ? (
        <NorkaIconButton
          icon={NorkaIcons.delete}
          variant="tertiary"
          label={`${texts.remove}: ${product.name ?? ''}`}
          onPressed={() => void remove()}
        />
      ) : null}
    </div>
  );
}

export interface ProductLineTileProps extends LineTileProps {
  readonly onIncrement?: () => void;
  readonly onDecrement?: () => void;
  /** What the parent's list draws below the line (its own actions). */
  readonly below?: ReactNode;
}

/**
 * A product-with-quantity line of other lists (user lists): a warning when the stock is below
 * the quantity, the stepper, and the line total for a signed-in user only.
 */
export function ProductLineTile({
  product,
  quantity,
  onOpen,
  onIncrement,
  onDecrement,
  below,
}: ProductLineTileProps) {
  const texts = useTexts();
  const user = useSignedInUser();
  const { open, press } = useOpenProduct(product, onOpen);
  const short = (product.stock ?? 0) < quantity;
  return (
    <div className={styles.tile} data-testid="product-line-tile">
      <LinePicture product={product} open={open} press={press} />
      <div className={styles.body}>
        <LineInfo product={product} open={open} press={press} />
        {short ? <NorkaStatus variant="unavailable" label={texts.notEnoughStock} /> : null}
        <div className={styles.lineFoot}>
          <QuantityStepper
            quantity={quantity}
            max={product.stock ?? 0}
            onIncrement={onIncrement}
            onDecrement={onDecrement}
          />
          {user ? <LineTotalText total={lineTotal(product, quantity, user)} positiveOnly /> : null}
        </div>
        {below}
      </div>
    </div>
  );
}

/** A line of an order: the quantity and the line total, no actions. */
export function OrderLineTile({ product, quantity }: LineTileProps) {
  const texts = useTexts();
  const user = useSignedInUser();
  return (
    <div className={styles.tile} data-testid="order-line-tile">
      <ProductImage product={product} size={55} />
      <div className={styles.body}>
        <ProductInfoBlock product={product} variant="list" />
        <NorkaText text={`${texts.quantity} ${quantity}`} size="s" />
      </div>
      <span className={styles.orderTotal}>
        <LineTotalText total={lineTotal(product, quantity, user)} />
      </span>
    </div>
  );
}

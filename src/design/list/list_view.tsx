import {
  useId,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { NorkaActionListBehaviour, NorkaActionListTrailingControl } from '../enums';
import { NorkaIcons, type NorkaIconSource } from '../icons/glyphs';
import { NorkaIcon } from '../icons/norka_icon';
import { NorkaDivider } from '../pieces/norka_divider';
import { NorkaSwitch } from '../switch/norka_switch';
import { NorkaText } from '../text/norka_text';
import styles from './list_view.module.css';

/** The data of one row. */
export interface NorkaListViewItem {
  title: string;
  subtitle?: string | null;
  /** An icon drawn 24 in ink before the text. */
  leadingIcon?: NorkaIconSource | null;
  /** A picture in a square box (48 unless the row says otherwise). */
  leadingImage?: ReactNode;
  onTap?: (() => void) | null;
  showChevron?: boolean;
  trailingControl?: NorkaActionListTrailingControl;
  /** First value of the switch. */
  switchValue?: boolean;
  onSwitchChanged?: ((value: boolean) => void) | null;
  /** Placed before the chevron. */
  trailing?: ReactNode;
  /**
   * Shown before the chevron as part of the row (a count): unlike `trailing` it takes no
   * input of its own, so the row stays one button.
   */
  trailingInfo?: ReactNode;
  /** Replaces the subtitle text. */
  subtitleContent?: ReactNode;
}

export interface NorkaListViewItemRowProps {
  item: NorkaListViewItem;
  /** CSS padding; 24 (8 when dense) above and below otherwise. */
  padding?: string;
  dense?: boolean;
  behaviour?: NorkaActionListBehaviour;
  leadingImageSize?: { width: number; height: number };
}

function ChevronIcon() {
  return <NorkaIcon icon={NorkaIcons.chevronRight} size={24} className={styles.chevron} />;
}

/** One row: leading icon or picture, title and subtitle, trailing switch, component or chevron. */
export function NorkaListViewItemRow({
  item,
  padding,
  dense = false,
  behaviour = 'edgeToEdge',
  leadingImageSize,
}: NorkaListViewItemRowProps) {
  const [switchValue, setSwitchValue] = useState(item.switchValue ?? false);
  const titleId = useId();
  const isSwitch = item.trailingControl === 'controlSwitch';
  const hasLeading = Boolean(item.leadingIcon || item.leadingImage);

  const flip = () => {
    const next = !switchValue;
    setSwitchValue(next);
    item.onSwitchChanged?.(next);
  };
  const act = () => {
    if (isSwitch) flip();
    else item.onTap?.();
  };
  // A native click only fires when the press ends inside the row, as the design asks.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest('[data-norka-switch], [data-row-own-input]')) return;
    if (isSwitch || item.onTap) act();
  };
  // Rows that are one action take the keyboard themselves; a switch row leaves it to its switch.
  const asButton = Boolean(item.onTap) && !isSwitch && !item.trailing;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!asButton || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    act();
  };
  const style: CSSProperties = padding !== undefined ? { padding } : {};
  const imageBox: CSSProperties = {
    width: leadingImageSize?.width ?? 48,
    height: leadingImageSize?.height ?? 48,
  };

  return (
    <div
      className={styles.row}
      data-dense={dense}
      data-behaviour={behaviour}
      data-tappable={Boolean(item.onTap) || isSwitch}
      style={style}
      role={asButton ? 'button' : undefined}
      tabIndex={asButton ? 0 : undefined}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {item.leadingIcon ? (
        <NorkaIcon
          icon={item.leadingIcon}
          size={24}
          color="var(--norka-color-ink)"
          className={styles.leadingIcon}
        />
      ) : null}
      {item.leadingImage ? (
        <span className={styles.leadingImage} style={imageBox}>
          {item.leadingImage}
        </span>
      ) : null}
      <div className={styles.text} data-gap={hasLeading}>
        <NorkaText id={titleId} text={item.title} color="var(--norka-color-ink)" />
        {item.subtitleContent ??
          (item.subtitle ? (
            <NorkaText text={item.subtitle} color="var(--norka-color-grey-dark)" />
          ) : null)}
      </div>
      {isSwitch ? (
        <span className={styles.switch}>
          <NorkaSwitch
            value={switchValue}
            checked={switchValue}
            onChanged={() => flip()}
            variant="subtle"
            labelPosition="after"
            hitArea="auto"
            ariaLabelledBy={titleId}
          />
        </span>
      ) : null}
      {item.trailing ? (
        <span className={styles.trailing} data-row-own-input="">
          {item.trailing}
        </span>
      ) : null}
      {item.trailingInfo ? <span className={styles.trailing}>{item.trailingInfo}</span> : null}
      {item.showChevron ? <ChevronIcon /> : null}
    </div>
  );
}

export interface NorkaListViewProps {
  items: readonly NorkaListViewItem[];
  dividerAfterLast?: boolean;
  /** Given to every row as its padding. */
  itemPadding?: string;
  behaviour?: NorkaActionListBehaviour;
  dense?: boolean;
}

/** A list of rows that sizes itself to its content, with a hairline between rows. */
export function NorkaListView({
  items,
  dividerAfterLast = false,
  itemPadding,
  behaviour = 'edgeToEdge',
  dense,
}: NorkaListViewProps) {
  return (
    <ul className={styles.list} data-behaviour={behaviour}>
      {items.map((item, index) => (
        <li key={`${index}-${item.title}`} className={styles.entry}>
          <NorkaListViewItemRow
            item={item}
            padding={itemPadding}
            behaviour={behaviour}
            dense={dense}
          />
          {index < items.length - 1 || dividerAfterLast ? <NorkaDivider /> : null}
        </li>
      ))}
    </ul>
  );
}

export interface NorkaActionListRowProps {
  title: string;
  subtitle?: string | null;
  /** A switch, or a control of the caller's (a drop-down) as `trailing`. */
  trailingControl?: NorkaActionListTrailingControl;
  switchValue?: boolean;
  onSwitchChanged?: (value: boolean) => void;
  trailing?: ReactNode;
  subtitleContent?: ReactNode;
  onTap?: () => void;
  showChevron?: boolean;
  leadingIcon?: NorkaIconSource | null;
}

/** One row of an edge-to-edge action list (the settings rows). */
export function NorkaActionListRow(props: NorkaActionListRowProps) {
  return <NorkaListViewItemRow item={props} behaviour="edgeToEdge" />;
}

import { useState, type ReactNode } from 'react';
import { NorkaBaseButton } from '../buttons/norka_base_button';
import type { NorkaChoiceDirection } from '../enums';
import { NorkaIcons } from '../icons/glyphs';
import { NorkaIcon } from '../icons/norka_icon';
import { NorkaText } from '../text/norka_text';
import styles from './choice_cards.module.css';

/** A row of cards; anything else (the app's `vertical`) stacks them. */
export type NorkaChoiceLayout = NorkaChoiceDirection | 'horizontal';

export interface NorkaChoiceCardOption {
  title: string;
  subtitle?: string | null;
  /** Replaces the title text. */
  titleContent?: ReactNode;
  leading?: ReactNode;
}

export interface NorkaChoiceCardsProps {
  direction?: NorkaChoiceLayout;
  options: readonly NorkaChoiceCardOption[];
  onChanged?: (index: number, option: NorkaChoiceCardOption) => void;
  minCardHeight?: number;
  gap?: number;
  /** The card selected at first (none unless given). */
  initialIndex?: number | null;
  /** Draws a check mark on the selected card. */
  showSelectionMark?: boolean;
  /** Accessible name of the group. */
  label?: string;
}

/** Selectable cards, one per option, exactly one selected (or none at first). */
export function NorkaChoiceCards({
  direction = 'vertical',
  options,
  onChanged,
  minCardHeight = 88,
  gap = 16,
  initialIndex = null,
  showSelectionMark = false,
  label,
}: NorkaChoiceCardsProps) {
  const [selected, setSelected] = useState<number | null>(initialIndex);
  const row = direction === 'horizontal';

  const select = (index: number) => {
    setSelected(index);
    onChanged?.(index, options[index]!);
  };

  return (
    <div
      className={styles.group}
      data-direction={row ? 'row' : 'column'}
      role="group"
      aria-label={label}
    >
      {options.map((option, index) => (
        <div key={index} className={styles.slot}>
          {index > 0 ? (
            <span className={styles.gap} style={{ width: gap, height: gap }} aria-hidden="true" />
          ) : null}
          <ChoiceCard
            option={option}
            selected={index === selected}
            minHeight={minCardHeight}
            showMark={showSelectionMark}
            onPressed={() => select(index)}
          />
        </div>
      ))}
    </div>
  );
}

function ChoiceCard({
  option,
  selected,
  minHeight,
  showMark,
  onPressed,
}: {
  option: NorkaChoiceCardOption;
  selected: boolean;
  minHeight: number;
  showMark: boolean;
  onPressed: () => void;
}) {
  return (
    <NorkaBaseButton
      variant="secondary"
      selected={selected}
      borderRadius={4}
      selectedBorderColor="var(--norka-color-brand-blue)"
      backgroundColor="var(--norka-color-white)"
      borderColor="var(--norka-color-grey-pale)"
      selectedColor="var(--norka-color-transparent-white)"
      minHeight={minHeight}
      width="100%"
      className={styles.card}
      onPressed={onPressed}
      toggle
    >
      <span className={styles.content}>
        {option.leading ? (
          <>
            <span className={styles.leading}>{option.leading}</span>
            <span className={styles.leadingGap} aria-hidden="true" />
          </>
        ) : null}
        <span className={styles.texts}>
          {option.titleContent ?? <NorkaText text={option.title} color="var(--norka-color-ink)" />}
          {option.subtitle ? <NorkaText text={option.subtitle} size="s" /> : null}
        </span>
        {showMark && selected ? (
          <NorkaIcon icon={NorkaIcons.checkmark} size={24} color="var(--norka-color-brand-blue)" />
        ) : null}
      </span>
    </NorkaBaseButton>
  );
}

/** One option of the choice list. */
export interface ChoiceOption {
  label: string;
  /** A picture before the label (a flag). */
  leadingImage?: ReactNode;
  /** Draws a check mark on the selected option. */
  showSelectionMark?: boolean;
  /** A lower card (56 instead of 88). */
  compact?: boolean;
}

export interface NorkaChoiceListProps {
  options: readonly ChoiceOption[];
  direction?: NorkaChoiceLayout;
  /** The option shown as chosen at first. */
  highlightedIndex?: number | null;
  onChanged: (index: number) => void;
  label?: string;
}

/** A list of choice cards from plain options; reports the tapped option's index. */
export function NorkaChoiceList({
  options,
  direction = 'vertical',
  highlightedIndex,
  onChanged,
  label,
}: NorkaChoiceListProps) {
  const compact = options.some((o) => o.compact);
  return (
    <NorkaChoiceCards
      key={highlightedIndex ?? -1}
      direction={direction}
      label={label}
      options={options.map((o) => ({ title: o.label, leading: o.leadingImage }))}
      initialIndex={highlightedIndex ?? null}
      showSelectionMark={options.some((o) => o.showSelectionMark)}
      minCardHeight={compact ? 56 : 88}
      gap={compact ? 8 : 16}
      onChanged={(index) => onChanged(index)}
    />
  );
}

import { Fragment, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { NorkaToggleWidthBehaviour } from '../enums';
import styles from './norka_toggle.module.css';

export interface NorkaToggleItem {
  /** A 24-pixel icon. */
  icon: ReactNode;
  /** What the segment chooses, for screen readers ("List", "Grid"). */
  label: string;
  enabled?: boolean;
}

export type { NorkaToggleWidthBehaviour } from '../enums';

export interface NorkaToggleProps {
  items: NorkaToggleItem[];
  /** The segment selected when the control is created; the control owns the choice afterwards. */
  selectedIndex?: number;
  /** `auto`: as wide as the segments; `fluid`: the full width, shared equally; `fixed` draws as `auto`. */
  widthBehaviour?: NorkaToggleWidthBehaviour;
  onChange?: (index: number, item: NorkaToggleItem) => void;
  /** Names the group for screen readers. */
  label?: string;
}

/** A framed row of icon segments of which exactly one is selected. */
export function NorkaToggle({
  items,
  selectedIndex = 0,
  widthBehaviour = 'auto',
  onChange,
  label,
}: NorkaToggleProps) {
  const [selected, setSelected] = useState(selectedIndex);
  const refs = useRef<(HTMLButtonElement | null)[]>([]);

  const select = (index: number) => {
    const item = items[index];
    if (!item || item.enabled === false || index === selected) return;
    setSelected(index);
    onChange?.(index, item);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step =
      event.key === 'ArrowRight' || event.key === 'ArrowDown'
        ? 1
        : event.key === 'ArrowLeft' || event.key === 'ArrowUp'
          ? -1
          : 0;
    if (!step) return;
    event.preventDefault();
    for (let i = 1; i <= items.length; i++) {
      const next = (selected + step * i + items.length * i) % items.length;
      if (items[next]?.enabled !== false) {
        select(next);
        refs.current[next]?.focus();
        return;
      }
    }
  };

  const last = items.length - 1;
  return (
    <div
      className={`${styles.toggle} ${widthBehaviour === 'fluid' ? styles.fluid : ''}`}
      role="radiogroup"
      aria-label={label}
      onKeyDown={onKeyDown}
    >
      {items.map((item, index) => (
        <Fragment key={index}>
          <button
            ref={(el) => {
              refs.current[index] = el;
            }}
            type="button"
            role="radio"
            aria-checked={index === selected}
            aria-label={item.label}
            tabIndex={index === selected ? 0 : -1}
            disabled={item.enabled === false}
            className={[
              styles.segment,
              index === selected && styles.selected,
              index === 0 && styles.first,
              index === last && styles.last,
            ]
              .filter(Boolean)
              .join(' ')}
            onClick={() => select(index)}
          >
            {item.icon}
          </button>
          {index < last && index !== selected && index + 1 !== selected && (
            <span className={styles.divider} data-testid="toggle-divider" />
          )}
        </Fragment>
      ))}
    </div>
  );
}

import { useId, useState } from 'react';
import { isIOS } from '../scope/platforms';
import { NorkaIcon } from '../icons/norka_icon';
import { NorkaIcons } from '../icons/glyphs';
import type { NorkaSwitchHitArea, NorkaSwitchLabelPosition, NorkaSwitchVariant } from '../enums';
import styles from './norka_switch.module.css';

export interface NorkaSwitchProps {
  /** Taken once: the switch owns its value from then on. */
  value: boolean;
  /** When given, the owner keeps the value (a list row does) and the switch shows this. */
  checked?: boolean;
  onChanged?: (value: boolean) => void;
  label?: string;
  labelPosition?: NorkaSwitchLabelPosition;
  hitArea?: NorkaSwitchHitArea;
  variant?: NorkaSwitchVariant;
  /** Accessible name when there is no visible label. */
  ariaLabel?: string;
  /** Id of an element that names the switch (a list row's title). */
  ariaLabelledBy?: string;
  disabled?: boolean;
}

/** On iOS only the track reacts; elsewhere the whole component does. */
export function resolveSwitchHitArea(hitArea: NorkaSwitchHitArea): 'all' | 'justSwitch' {
  if (hitArea !== 'auto') return hitArea;
  return isIOS() ? 'justSwitch' : 'all';
}

/** The design system's on/off control: a rounded track with a white thumb and a check mark when on. */
export function NorkaSwitch({
  value,
  checked,
  onChanged,
  label,
  labelPosition = 'after',
  hitArea = 'auto',
  variant = 'subtle',
  ariaLabel,
  ariaLabelledBy,
  disabled = false,
}: NorkaSwitchProps) {
  const [own, setOwn] = useState(value);
  const labelId = useId();
  const on = checked ?? own;
  const area = resolveSwitchHitArea(hitArea);

  const toggle = () => {
    if (disabled) return;
    const next = !on;
    if (checked === undefined) setOwn(next);
    onChanged?.(next);
  };

  // A visible label names the switch.
  const text = label ? (
    <span className={styles.label} id={labelId}>
      {label}
    </span>
  ) : null;
  return (
    <span
      className={styles.root}
      data-variant={variant}
      data-hit-area={area}
      data-norka-switch=""
      onClick={area === 'all' ? toggle : undefined}
    >
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label ? undefined : ariaLabel}
        aria-labelledby={label ? labelId : ariaLabelledBy}
        disabled={disabled}
        className={styles.track}
        data-on={on}
        onClick={(event) => {
          // With the whole component active the wrapper toggles; stop a second toggle here.
          if (area === 'all') return;
          event.stopPropagation();
          toggle();
        }}
      >
        <span className={styles.thumb} aria-hidden="true">
          <NorkaIcon icon={NorkaIcons.checkmark} size={20} className={styles.check} />
        </span>
      </button>
      {labelPosition === 'after' ? text : null}
    </span>
  );
}

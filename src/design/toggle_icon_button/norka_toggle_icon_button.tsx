import { useEffect, useRef, useState } from 'react';
import { NorkaBaseButton } from '../buttons/norka_base_button';
import type { NorkaIconButtonSize } from '../enums';
import type { NorkaIconSource } from '../icons/glyphs';
import { NorkaIcon } from '../icons/norka_icon';
import { norkaColorVar } from '../tokens/colors';
import styles from './norka_toggle_icon_button.module.css';

export const TOGGLE_ICON_MS = 400;

const BOX_SIZES: Record<NorkaIconButtonSize, number> = { extraSmall: 34, small: 42, medium: 58 };

export interface NorkaToggleIconButtonProps {
  icon: NorkaIconSource;
  selectedIcon: NorkaIconSource;
  onChange: (selected: boolean) => void;
  /** The state when the button is first shown; the button owns it afterwards. */
  selected?: boolean;
  /** Asked before each toggle; false leaves everything as it is. */
  canToggle?: () => boolean;
  iconColor?: string;
  selectedIconColor?: string;
  /** Names the action for screen readers ("Save to wishlist"). */
  label: string;
  /** The name while on ("Remove from wishlist"); `label` when not given. */
  selectedLabel?: string;
}

/**
 * A round button with one icon per state. A press shrinks the icon; once it has
 * shrunk the state flips, the owner hears of it, and the other icon grows back.
 */
export function NorkaToggleIconButton({
  icon,
  selectedIcon,
  onChange,
  selected: initial = false,
  canToggle,
  iconColor,
  selectedIconColor,
  label,
  selectedLabel,
}: NorkaToggleIconButtonProps) {
  const [selected, setSelected] = useState(initial);
  const [shrunk, setShrunk] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ selected, onChange });
  useEffect(() => {
    latest.current = { selected, onChange };
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const press = () => {
    if (shrunk) return;
    if (canToggle && !canToggle()) return;
    setShrunk(true);
    timer.current = setTimeout(() => {
      const next = !latest.current.selected;
      setSelected(next);
      setShrunk(false);
      latest.current.onChange(next);
    }, TOGGLE_ICON_MS);
  };

  const color = (selected && selectedIconColor) || iconColor || norkaColorVar('colorInk');
  const side = BOX_SIZES.small;
  return (
    <span className={styles.box} style={{ width: side, height: side }}>
      <NorkaBaseButton
        variant="tertiary"
        shape="circle"
        padding={0}
        onPressed={press}
        label={selected && selectedLabel ? selectedLabel : label}
        width={side}
        height={side}
      >
        <span
          className={`${styles.icon} ${shrunk ? styles.shrunk : ''}`}
          data-state={selected ? 'on' : 'off'}
        >
          <NorkaIcon icon={selected ? selectedIcon : icon} size={24} color={color} />
        </span>
      </NorkaBaseButton>
    </span>
  );
}

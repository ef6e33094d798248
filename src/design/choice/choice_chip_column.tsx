import { useState } from 'react';
import { useColorMode } from '../scope/norka_theme_scope';
import { textStyleBold14, textStyleToCss } from '../text/text_styles';
import styles from './choice_chip_column.module.css';

/** An option with a name, such as a member of one of our enumerations. */
export interface NamedOption {
  readonly name: string;
}

export interface ChoiceChipColumnProps<T extends NamedOption> {
  options: readonly T[];
  /** The option selected at first (none unless given). */
  initial?: T | null;
  onSelected?: (option: T) => void;
  /** Accessible name of the group. */
  label?: string;
}

/** One chip per named option, in a column; a tap selects its option. */
export function ChoiceChipColumn<T extends NamedOption>({
  options,
  initial = null,
  onSelected,
  label,
}: ChoiceChipColumnProps<T>) {
  const mode = useColorMode();
  const [selected, setSelected] = useState<T | null>(initial);
  // The colours are the chip's own: the text's follow the selection.
  const text = { ...textStyleToCss(textStyleBold14(mode)), color: undefined };
  return (
    <div className={styles.column} role="group" aria-label={label}>
      {options.map((option) => (
        <button
          key={option.name}
          type="button"
          className={styles.chip}
          style={text}
          aria-pressed={option === selected}
          onClick={() => {
            setSelected(option);
            onSelected?.(option);
          }}
        >
          {option.name}
        </button>
      ))}
    </div>
  );
}

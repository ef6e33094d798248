// The inspirations' filter chips: "all", the shopper's favourites while there are some, and
// one chip per tag; several can be chosen at once.
import type { CSSProperties } from 'react';
import {
  NorkaIcon,
  NorkaIcons,
  NorkaPillGroup,
  textStyleBold12,
  textStyleToCss,
  useColorMode,
  type NorkaPillGroupItem,
} from '../design';
import { useTexts } from '../shell';
import {
  chipTapChoice,
  inspirationChips,
  syncChipSelection,
  type InspirationChip,
  type InspirationFilter,
} from './inspiration_filter';
import styles from './inspirations_screen.module.css';

export interface InspirationFilterChipsProps {
  readonly filter: InspirationFilter;
  readonly padding?: CSSProperties['padding'];
  /**
   * Gets the whole new choice, not the difference. No choice is kept here, so the owner has to
   * feed it back through `filter`.
   */
  readonly onChanged: (tags: readonly string[], favouritesOnly: boolean) => void;
}

export function InspirationFilterChips({
  filter,
  padding,
  onChanged,
}: InspirationFilterChipsProps) {
  const texts = useTexts();
  const mode = useColorMode();
  // Pill indexes are positions in this array, and syncChipSelection and chipTapChoice count the
  // same way, so all three must work from the same filter. With a favourite and the tags A and B,
  // A is 2 and B is 3; without a favourite they are 1 and 2.
  const chips = inspirationChips(filter);
  const item = (chip: InspirationChip): NorkaPillGroupItem => {
    if (chip.kind === 'all') return { label: texts.all, selectable: true };
    if (chip.kind === 'tag') return { label: chip.tag, selectable: true };
    // The heart and the label together, both part of the pill's one tap.
    return {
      selectable: true,
      padding: { left: 16, top: 8, right: 24, bottom: 8 },
      child: (
        <span className={styles.favouritesChip} style={textStyleToCss(textStyleBold12(mode))}>
          <NorkaIcon icon={NorkaIcons.favouriteOutline} size={20} />
          {texts.myFavourites}
        </span>
      ),
    };
  };
  return (
    <div style={{ padding }} data-testid="inspiration-chips">
      <NorkaPillGroup
        itemCount={chips.length}
        itemBuilder={(index) => item(chips[index]!)}
        behaviour="wrap"
        multipleChoice
        selected={syncChipSelection(filter)}
        onChange={(selected, index) => {
          // Besides returning the choice, this edits the set it is handed: a tap on "all" with 1
          // and 3 chosen leaves only 0 in it.
          const choice = chipTapChoice(filter, selected, index);
          onChanged(choice.selectedTags, choice.favouritesOnly);
        }}
      />
    </div>
  );
}

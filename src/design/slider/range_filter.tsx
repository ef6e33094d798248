/*
 * Adapts the range slider to whole-number filters by supplying bounds, one division per unit, and
 * labels with the unit attached. Slider ranges are rounded on their way to the caller, as two
 * separate numbers. `onChanged` follows drags and key moves, while a typed bound arrives through
 * `onChangeEnd` only.
 */
import { formatDecimal, type NumberLocale } from '../price/number_format';
import { currencySeparator } from '../price/price_text';
import { useNorkaMarket } from '../scope/norka_theme_scope';
import { NorkaRangeSlider, type NorkaRangeSliderProps } from './norka_range_slider';
import { rangeFilterDivisions, rangeFilterDragValues, type NumberRange } from './range_logic';

export interface RangeFilterProps extends Omit<
  NorkaRangeSliderProps,
  | 'min'
  | 'max'
  | 'initialRange'
  | 'divisions'
  | 'labelBuilder'
  | 'onChange'
  | 'onChangeEnd'
  | 'onChangeStart'
  | 'unit'
  | 'spaceBeforeUnit'
  | 'locale'
  | 'title'
> {
  min?: number | null;
  max?: number | null;
  start: number;
  end: number;
  /** Such as a currency sign. */
  unit?: string | null;
  locale: NumberLocale;
  /** The filter's name above the slider. */
  title?: string;
  onChanged?: (start: number, end: number) => void;
  onChangeEnd?: (start: number, end: number) => void;
}

/** An integer range (a price range, say) chosen with the range slider; reports whole numbers. */
export function RangeFilter({
  min,
  max,
  start,
  end,
  unit,
  locale,
  title,
  onChanged,
  onChangeEnd,
  ...rest
}: RangeFilterProps) {
  // A missing bound becomes 0 for the slider, while `rangeFilterDivisions` gets the raw values and
  // returns null if either is missing.
  const low = min ?? 0;
  const high = max ?? 0;
  const blank = currencySeparator(useNorkaMarket());
  const label = (value: number) =>
    formatDecimal(Math.round(value), locale) + (unit ? blank + unit : '');
  return (
    <NorkaRangeSlider
      {...rest}
      min={low}
      max={high}
      initialRange={{ start, end }}
      divisions={rangeFilterDivisions(min, max)}
      title={title}
      unit={unit ?? ''}
      spaceBeforeUnit={blank !== ''}
      locale={locale}
      labelBuilder={(range: NumberRange) => [label(range.start), label(range.end)]}
      onChange={(range) => {
        // The initial range is not snapped, so a start of 12.4 stays in the slider until that
        // thumb moves; here it is reported as 12.
        const next = rangeFilterDragValues(range, low, high);
        onChanged?.(next.start, next.end);
      }}
      onChangeEnd={(range) => onChangeEnd?.(Math.round(range.start), Math.round(range.end))}
    />
  );
}

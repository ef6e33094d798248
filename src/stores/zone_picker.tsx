// The postal zone field of the address forms: an outlined box showing the chosen zone that
// opens a searchable list of the market's zones, as a bottom sheet in a window at least
// 600 high, else as a dialog.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useId, useMemo, useRef, useState } from 'react';
import {
  MaterialIcons,
  NorkaIcon,
  NorkaLoadingBall,
  NorkaTextField,
  screenHeight,
  showNorkaPrompt,
  showNorkaSheet,
  type NorkaModalHandle,
} from '../design';
import { AddressZone } from '../models/store';
import { dataOf, useProviderValue, useTexts } from '../shell';
import styles from './zone_picker.module.css';
import { dashJoinedLabel, providerZones, sortZonesByCity, zoneMatchesQuery } from './zones';

/** Windows at least this high show the list as a bottom sheet. */
export const ZONE_SHEET_MIN_HEIGHT = 600;

const ROW_HEIGHT = 44;

export interface ZonePickerFieldProps {
  /** The zone chosen so far; none shows the hint. */
  value: AddressZone | null | undefined;
  /** A zone was picked from the list. */
  onChange: (zone: AddressZone) => void;
  /** The form's error for the field, shown under it. */
  errorText?: string | null;
  /** The field's label; the translated "Postal code" unless given. */
  label?: string;
  /** Shown in the box while no zone is chosen; the translated "Pick a postal code" unless given. */
  hint?: string;
  /** Adds the required mark "*" to the label. */
  required?: boolean;
  disabled?: boolean;
  id?: string;
}

export interface ZonePickerProps extends ZonePickerFieldProps {
  /** The zones to pick from; null while they load. */
  zones: readonly AddressZone[] | null;
}

type ZonesSource = () => readonly AddressZone[] | null;

function useProviderZones(): readonly AddressZone[] | null {
  return dataOf(useProviderValue(providerZones));
}

/** The zone field over the market's zones ("providerZones"). */
export function ZonePickerField(props: ZonePickerFieldProps) {
  return <ZonePickerBox {...props} useZones={useProviderZones} />;
}

/** The zone field over a list of zones given by the caller. */
export function ZonePicker({ zones, ...props }: ZonePickerProps) {
  const source = useMemo<ZonesSource>(() => () => zones, [zones]);
  return <ZonePickerBox {...props} useZones={source} />;
}

function ZonePickerBox({
  value,
  onChange,
  errorText,
  label,
  hint,
  required = false,
  disabled = false,
  id,
  useZones,
}: ZonePickerFieldProps & { useZones: ZonesSource }) {
  const texts = useTexts();
  const generated = useId();
  const fieldId = id ?? generated;
  const shownLabel = label ?? texts.postalCode;
  const shown = dashJoinedLabel(value);
  const error = errorText ? errorText : null;

  const open = async () => {
    const body = (modal: NorkaModalHandle<AddressZone>) => (
      <ZoneSearchList
        useZones={useZones}
        selected={value ?? null}
        searchHint={texts.searchAPostalCode}
        noResults={texts.noPostalCodeOr}
        loadingLabel={texts.loading}
        onPick={(zone) => modal.close(zone)}
      />
    );
    const picked =
      screenHeight() >= ZONE_SHEET_MIN_HEIGHT
        ? await showNorkaSheet<AddressZone>(body, { title: shownLabel, forceBottom: true })
        : await showNorkaPrompt<AddressZone>(body, shownLabel);
    if (picked) onChange(picked);
  };

  return (
    <div className={styles.field}>
      <span id={`${fieldId}-label`} className={`${styles.label} norka-text-regular14`}>
        {required ? `${shownLabel} *` : shownLabel}
      </span>
      <button
        type="button"
        id={fieldId}
        className={styles.box}
        data-error={error !== null}
        aria-haspopup="dialog"
        aria-labelledby={`${fieldId}-label ${fieldId}-value`}
        aria-describedby={error !== null ? `${fieldId}-error` : undefined}
        aria-invalid={error !== null ? true : undefined}
        disabled={disabled}
        onClick={() => void open()}
      >
        <span
          id={`${fieldId}-value`}
          className={
            shown ? `${styles.value} norka-text-bold14` : `${styles.hint} norka-text-regular14`
          }
        >
          {shown || (hint ?? texts.pickAPostalCode)}
        </span>
        <NorkaIcon icon={MaterialIcons.arrowDropDown} />
      </button>
      {error !== null ? (
        <span id={`${fieldId}-error`} className={`${styles.error} norka-text-regular12`}>
          {error}
        </span>
      ) : null}
    </div>
  );
}

interface ZoneSearchListProps {
  useZones: ZonesSource;
  selected: AddressZone | null;
  searchHint: string;
  noResults: string;
  loadingLabel: string;
  onPick: (zone: AddressZone) => void;
}

/** The search box over the zones by city, a long list drawn only where it is seen. */
function ZoneSearchList({
  useZones,
  selected,
  searchHint,
  noResults,
  loadingLabel,
  onPick,
}: ZoneSearchListProps) {
  const zones = useZones();
  const [query, setQuery] = useState('');
  const sorted = useMemo(() => (zones === null ? null : sortZonesByCity(zones)), [zones]);
  const found = useMemo(
    () => (sorted ?? []).filter((zone) => zoneMatchesQuery(zone, query)),
    [sorted, query],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: found.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
  });

  return (
    <div className={styles.search}>
      <NorkaTextField
        placeholder={searchHint}
        autoFocus
        onChange={(text) => {
          setQuery(text);
          if (scroller.current) scroller.current.scrollTop = 0;
        }}
        purpose="text"
        autoComplete="off"
        enterKeyHint="search"
      />
      {found.length === 0 ? (
        <div className={styles.empty} role="status">
          {sorted === null ? (
            <NorkaLoadingBall label={loadingLabel} />
          ) : (
            <span className="norka-text-regular14">{noResults}</span>
          )}
        </div>
      ) : (
        <div ref={scroller} className={styles.list}>
          <ul className={styles.rows} style={{ height: rows.getTotalSize() }}>
            {rows.getVirtualItems().map((row) => {
              const zone = found[row.index]!;
              const isSelected = selected !== null && AddressZone.equals(zone, selected);
              return (
                <li
                  key={row.key}
                  className={styles.row}
                  style={{ height: row.size, transform: `translateY(${row.start}px)` }}
                >
                  <button
                    type="button"
                    className={`${styles.option} ${isSelected ? 'norka-text-bold14' : 'norka-text-regular14'}`}
                    aria-current={isSelected ? true : undefined}
                    onClick={() => onPick(zone)}
                  >
                    {dashJoinedLabel(zone)}
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      )}
    </div>
  );
}

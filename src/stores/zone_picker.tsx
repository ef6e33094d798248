// The postal zone field of the address forms: an outlined box showing the chosen zone that
// opens a searchable list of the market's zones, as a bottom sheet in a window at least
// 600 high, else as a dialog. The list (with its virtual scrolling) loads on first use.
import { useId, useMemo, useRef, type Ref } from 'react';
import {
  MaterialIcons,
  NorkaIcon,
  screenHeight,
  showNorkaPrompt,
  showNorkaSheet,
  type NorkaModalHandle,
} from '../design';
import type { AddressZone } from '../models/store';
import { logger } from '../platform/logger';
import { useTexts } from '../l10n/app_texts_scope';
import type { ZonesSource } from './zone_search_list';
import styles from './zone_picker.module.css';
import { dashJoinedLabel } from './zone_labels';

const log = logger('stores');

const loadSearchList = () => import('./zone_search_list');

/** Windows at least this high show the list as a bottom sheet. */
export const ZONE_SHEET_MIN_HEIGHT = 600;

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
  /** The field's button, for a form that moves the focus to its first failing field. */
  fieldRef?: Ref<HTMLButtonElement>;
}

export interface ZonePickerProps extends ZonePickerFieldProps {
  /** The zones to pick from; null while they load. */
  zones: readonly AddressZone[] | null;
}

/** The zone field over a list of zones given by the caller. */
export function ZonePicker({ zones, ...props }: ZonePickerProps) {
  const source = useMemo<ZonesSource>(() => () => zones, [zones]);
  return <ZonePickerBox {...props} useZones={source} />;
}

/** The field itself, over any source of zones (`ZonePicker`, `ZonePickerField`). */
export function ZonePickerBox({
  value,
  onChange,
  errorText,
  label,
  hint,
  required = false,
  disabled = false,
  id,
  fieldRef,
  useZones,
}: ZonePickerFieldProps & { useZones: ZonesSource }) {
  const texts = useTexts();
  const generated = useId();
  const fieldId = id ?? generated;
  const shownLabel = label ?? texts.postalCode;
  const shown = dashJoinedLabel(value);
  const error = errorText ? errorText : null;

  // One list at a time, however fast the taps come.
  const opening = useRef(false);
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      await showList();
    } catch (error) {
      log.warning(`Zone list not shown: ${String(error)}`);
    } finally {
      opening.current = false;
    }
  };
  const showList = async () => {
    const { ZoneSearchList } = await loadSearchList();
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
        ref={fieldRef}
        id={fieldId}
        className={styles.box}
        data-error={error !== null}
        aria-haspopup="dialog"
        aria-labelledby={`${fieldId}-label ${fieldId}-value`}
        aria-describedby={error !== null ? `${fieldId}-error` : undefined}
        aria-invalid={error !== null ? true : undefined}
        disabled={disabled}
        // A press starts fetching the list, so it is there by the time the press ends.
        onPointerDown={() => void loadSearchList().catch(() => {})}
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

// The searchable list of the zone picker, loaded with its first opening: a search box over
// the zones by city, a long list drawn only where it is seen.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef, useState } from 'react';
import { NorkaLoadingBall, NorkaTextField } from '../design';
import { AddressZone } from '../models/store';
import styles from './zone_picker.module.css';
import { dashJoinedLabel, sortZonesByCity, zoneMatchesQuery } from './zone_labels';

/**
 * Doubles as the estimate and the drawn height: rows are never measured, so row.size stays 44 and
 * row 10 starts at 440 px. A label that wraps would not push the next row down.
 */
const ROW_HEIGHT = 44;

/** The zones to list: a hook the list calls, so that it follows a list that changes. */
export type ZonesSource = () => readonly AddressZone[] | null;

export interface ZoneSearchListProps {
  /**
   * Called as a hook on each render, so the same function has to be passed for as long as the list
   * is mounted. Null means the zones are not there yet.
   */
  useZones: ZonesSource;
  selected: AddressZone | null;
  searchHint: string;
  noResults: string;
  loadingLabel: string;
  onPick: (zone: AddressZone) => void;
}

export function ZoneSearchList({
  useZones,
  selected,
  searchHint,
  noResults,
  loadingLabel,
  onPick,
}: ZoneSearchListProps) {
  const zones = useZones();
  const [query, setQuery] = useState('');
  // Null is kept apart from an empty list, since the render below shows the loading ball for the
  // one and the no-results text for the other.
  const sorted = useMemo(() => (zones === null ? null : sortZonesByCity(zones)), [zones]);
  const found = useMemo(
    () => (sorted ?? []).filter((zone) => zoneMatchesQuery(zone, query)),
    [sorted, query],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: found.length,
    // Null while the ball or the no-results text is shown, because the scrolling element is
    // mounted only when something was found.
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
          // A new query gives another list; without this the old offset would open it somewhere in
          // the middle.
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
              // The index is in range because the virtualizer counts this same found array.
              const zone = found[row.index]!;
              // Compared with equals, not by identity, as the selected zone need not be the object
              // held in this list.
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

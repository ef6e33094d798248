// The postal zone picker on the style sheet: empty, chosen and with the form's error, over
// a few zones of our own (one without a city).
import { useState } from 'react';
import { Sample, SampleRow } from '../design/styleguide/kit';
import type { StyleguideSection } from '../design/styleguide/sections';
import { AddressZone } from '../models/store';
import { ZonePicker } from './zone_picker';

/**
 * Built once at module level, so the preselected zone in the demo is the same object as the one in
 * the list.
 */
const ZONES = [
  { id: 1, postal_code: 'LV-1019', city: 'Rīga' },
  { id: 2, postal_code: 'LV-1050', city: 'Rīga' },
  { id: 3, postal_code: 'LV-3001', city: 'Jelgava' },
  { id: 4, postal_code: 'LV-3401', city: 'Liepāja' },
  { id: 5, postal_code: 'LV-4201', city: 'Valmiera' },
  { id: 6, postal_code: 'LV-2167', city: null },
].map((zone) => AddressZone.fromJson(zone));

/**
 * Keeps the picked zone so that each sample can really be used. The error is passed on only while
 * no zone is chosen, so a pick clears it, and a sample given an error also gets the required mark.
 */
function Picker({ initial, error }: { initial: AddressZone | null; error?: string }) {
  // The initial zone counts for the first render only; after that the picks decide.
  const [zone, setZone] = useState(initial);
  return (
    <ZonePicker
      zones={ZONES}
      value={zone}
      onChange={setZone}
      errorText={zone === null ? error : null}
      required={error !== undefined}
    />
  );
}

function ZonePickerDemo() {
  return (
    <SampleRow>
      <Sample label="No zone yet">
        <Picker initial={null} />
      </Sample>
      <Sample label="A zone chosen">
        <Picker initial={ZONES[0]!} />
      </Sample>
      <Sample label="Required, with the form's error">
        <Picker initial={null} error="Required field" />
      </Sample>
    </SampleRow>
  );
}

/**
 * The entry gives the style sheet a component to render, not an element, so the samples' state
 * starts when the section is mounted.
 */
export const sections: readonly StyleguideSection[] = [
  { id: 'zone-picker', title: 'Postal zone picker', order: 390, Component: ZonePickerDemo },
];

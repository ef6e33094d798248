// The zone field over the market's zones ("providerZones"): what the address forms place.
import { dataOf, useProviderValue } from '../shell';
import type { AddressZone } from '../models/store';
import { ZonePickerBox, type ZonePickerFieldProps } from './zone_picker';
import { providerZones } from './zones';

function useProviderZones(): readonly AddressZone[] | null {
  return dataOf(useProviderValue(providerZones));
}

export function ZonePickerField(props: ZonePickerFieldProps) {
  return <ZonePickerBox {...props} useZones={useProviderZones} />;
}

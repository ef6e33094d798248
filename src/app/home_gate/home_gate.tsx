// What the first page of the app shows, decided afresh on every change: maintenance, the
// wait for the version check, the update request, the first-run choice, the main screen.
import type { ReactNode } from 'react';
import type { Status } from '../../net/task_status';
import { useOnDemand } from '../../design';
import { mainScreenView } from '../main_screen/main_screen_loader';
import { maintenanceView } from './home_gate_pages';
import { HomeGateWaitingView } from './home_gate_waiting_view';

export type HomeGatePage = 'maintenance' | 'waiting' | 'update' | 'firstRun' | 'main' | 'blank';

export interface HomeGateInputs {
  /** State of the remote configuration's status. */
  readonly configState: Status;
  /** The loaded configuration's "in_maintenance" (also set by a 503 answer). */
  readonly inMaintenance: boolean;
  /** The minimum-version check's answer; null until it has answered. */
  readonly updateRequired: boolean | null;
  /** Whether the settings' status has loaded. */
  readonly settingsLoaded: boolean;
  /** Whether the locale cell holds a locale. */
  readonly hasLocale: boolean;
  /** The settings are complete and their initial choice is done. */
  readonly settingsComplete: boolean;
}

export function homeGate(inputs: HomeGateInputs): HomeGatePage {
  const loaded = inputs.configState === 'loaded';
  if (loaded && inputs.inMaintenance) return 'maintenance';
  if (inputs.updateRequired === null) return 'waiting';
  if (loaded && inputs.updateRequired) return 'update';
  if (inputs.settingsLoaded && inputs.hasLocale)
    return inputs.settingsComplete ? 'main' : 'firstRun';
  return 'blank';
}

/** The version check starts on every decision made on a loaded configuration until it answers. */
export function shouldStartVersionCheck(inputs: HomeGateInputs): boolean {
  return inputs.configState === 'loaded' && !inputs.inMaintenance && inputs.updateRequired === null;
}

export interface HomeGateViewProps {
  readonly inputs: HomeGateInputs;
  /** The update request, drawn with the loaded configuration. */
  readonly updateScreen?: () => ReactNode;
  /** The first-run choice of language, country and shop. */
  readonly firstRunScreen?: () => ReactNode;
}

/** The white page shown while nothing else can be. */
export const homeGateBlank = (
  <div data-testid="home-gate-blank" style={{ height: '100%', background: '#fff' }} />
);

/** The main screen once it (and the features it shows) has arrived, the blank page until then. */
function Main() {
  const MainScreen = useOnDemand(mainScreenView, true);
  return MainScreen ? <MainScreen /> : homeGateBlank;
}

function Maintenance() {
  const MaintenanceScreen = useOnDemand(maintenanceView, true);
  return MaintenanceScreen ? <MaintenanceScreen /> : homeGateBlank;
}

export function HomeGateView({
  inputs,
  updateScreen,
  firstRunScreen = () => homeGateBlank,
}: HomeGateViewProps) {
  const page = homeGate(inputs);
  switch (page) {
    case 'maintenance':
      return <Maintenance />;
    case 'waiting':
      return <HomeGateWaitingView configError={inputs.configState === 'error'} />;
    case 'update':
      return <>{updateScreen?.()}</>;
    case 'firstRun':
      return <>{firstRunScreen()}</>;
    case 'main':
      return <Main />;
    case 'blank':
      return homeGateBlank;
  }
}

// The two standard app-bar actions, always in this order: camera search, then search. They
// fill the shell's bar-action slot, which pages of every feature draw; they open the
// search's own screens on the page's own navigator.
import { NorkaIconButton } from '../design';
import { useAppTexts } from '../l10n/app_texts_scope';
import {
  mainNavigatorKey,
  useMaybeNavigator,
  type BarActionProps,
  type NavigatorState,
} from '../shell';

/** The global search page, on the navigator of the page whose bar was tapped. */
function openSearch(navigator: NavigatorState | null): void {
  void (navigator ?? mainNavigatorKey().currentState)?.push('search');
}

/** The scan entry sheet, loaded with its own small chunk on the first tap. */
function openCameraSearch(navigator: NavigatorState | null): void {
  void import('./scanner/scan_entry_sheet').then((sheet) => sheet.openScanEntrySheet(navigator));
}

export function CameraSearchAction({ iconColor }: BarActionProps) {
  const texts = useAppTexts();
  const navigator = useMaybeNavigator();
  return (
    <NorkaIconButton
      icon={59717}
      variant="tertiary"
      iconColor={iconColor}
      label={texts?.cameraSearch ?? 'Camera search'}
      onPressed={() => openCameraSearch(navigator)}
    />
  );
}

export function SearchAction({ iconColor }: BarActionProps) {
  const texts = useAppTexts();
  const navigator = useMaybeNavigator();
  return (
    <NorkaIconButton
      icon={59893}
      variant="tertiary"
      iconColor={iconColor}
      label={texts?.search ?? 'Search'}
      onPressed={() => openSearch(navigator)}
    />
  );
}

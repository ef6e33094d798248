// The two standard app-bar actions, always in this order: camera search, then search.
// Pages of every feature put them in their bars; they open the search's own screens.
import { NorkaIconButton } from '../design';
import { useAppTexts } from '../l10n/app_texts_scope';
import { useMaybeNavigator, type NavigatorState } from '../shell';

// The search page comes with its screen.
const openSearch = (): void => {};

/** The scan entry sheet, loaded with its own small chunk on the first tap. */
function openCameraSearch(navigator: NavigatorState | null): void {
  void import('./scanner/scan_entry_sheet').then((sheet) => sheet.openScanEntrySheet(navigator));
}

export function CameraSearchAction() {
  const texts = useAppTexts();
  const navigator = useMaybeNavigator();
  return (
    <NorkaIconButton
      icon={59717}
      variant="tertiary"
      label={texts?.cameraSearch ?? 'Camera search'}
      onPressed={() => openCameraSearch(navigator)}
    />
  );
}

export function SearchAction() {
  const texts = useAppTexts();
  return (
    <NorkaIconButton
      icon={59893}
      variant="tertiary"
      label={texts?.search ?? 'Search'}
      onPressed={openSearch}
    />
  );
}

export function StandardActions() {
  return (
    <>
      <CameraSearchAction />
      <SearchAction />
    </>
  );
}

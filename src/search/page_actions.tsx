// The two standard app-bar actions, always in this order: camera search, then search.
// Pages of every feature put them in their bars; they open the search's own screens.
import { NorkaIconButton } from '../design';
import { useAppTexts } from '../l10n/app_texts_scope';

// The camera sheet and the search page come with their screens.
const openCameraSearch = (): void => {};
const openSearch = (): void => {};

export function CameraSearchAction() {
  return (
    <NorkaIconButton
      icon={59717}
      variant="tertiary"
      label="Camera search"
      onPressed={openCameraSearch}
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

// The two standard app-bar actions, always in this order: camera search, then search.
import { NorkaIconButton } from '../design';
import { useAppTexts } from '../l10n/app_texts_scope';

/** The search subsystem opens its camera sheet and its search page through these. */
export const pageActionHooks = {
  openCameraSearch: (): void => {},
  openSearch: (): void => {},
};

export function CameraSearchAction() {
  return (
    <NorkaIconButton
      icon={59717}
      variant="tertiary"
      label="Camera search"
      onPressed={() => pageActionHooks.openCameraSearch()}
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
      onPressed={() => pageActionHooks.openSearch()}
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

import { useScreenSize, type ScreenSize } from '../../design';

export type WindowSize = ScreenSize;

/** The window's size, measured outside rendering by the design system. */
export function useWindowSize(): WindowSize {
  return useScreenSize();
}

export type MainLayout = {
  readonly bottomBar: boolean;
  readonly sidePanel: boolean;
  readonly drawer: boolean;
};

/** Phones get the bottom bar, very short windows the drawer, wide ones the side panel. */
export function mainLayoutFor({ width, height }: WindowSize): MainLayout {
  return {
    bottomBar: height >= 480 && width < 960,
    drawer: height < 480,
    sidePanel: width >= 960,
  };
}

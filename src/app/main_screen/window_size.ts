import { useSyncExternalStore } from 'react';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let cached: WindowSize = { width: 0, height: 0 };

function read(): WindowSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, read, read);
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

// "user/store/map": a store's floor maps as pictures to pan and zoom, with a pill for each
// named floor behind the floating button. Its own chunk: the pan-and-zoom library loads
// only with it.
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import 'react-zoom-pan-pinch/dist/styles.css';
import {
  MaterialIcons,
  MessageOverlay,
  NetworkImageView,
  NorkaIcon,
  NorkaLoadingBall,
  NorkaPillGroup,
} from '../design';
import type { StoreMapLink } from '../models/store';
import { RouteFrame, useRouteArgs, useTexts, StandardActions } from '../shell';
import styles from './store_map_screen.module.css';

/**
 * With the smallest scale of 1, the zoom runs from the fitted picture up to four times its size.
 */
export const STORE_MAP_MAX_SCALE = 4;

// The pictures need known dimensions: the viewer and its content fill the screen's body.
const FILL = { width: '100%', height: '100%' } as const;

/**
 * One pill of the floor selector. Its place among the pills and its map's index part ways as soon
 * as a map has no name or repeats one: the names "1", "1", "2" give two entries, for the maps 0
 * and 2.
 */
export interface FloorEntry {
  /** Index of the floor's map in the store's list. */
  readonly map: number;
  /**
   * Not empty, and found only once within one result of floorEntries.
   */
  readonly name: string;
}

/** One entry per map with a name, a name only once (its first map). */
export function floorEntries(maps: readonly (StoreMapLink | null)[]): FloorEntry[] {
  // Names are compared as exact text, so "Floor 1" and "floor 1" get a pill each.
  const seen = new Set<string>();
  const entries: FloorEntry[] = [];
  maps.forEach((link, map) => {
    // A missing link, a null name and an empty one are treated alike: no pill, though the map
    // keeps its index.
    const name = link?.name ?? '';
    if (name === '' || seen.has(name)) return;
    seen.add(name);
    entries.push({ map, name });
  });
  return entries;
}

/**
 * The selected index drives the screen: the picture's address and text, the viewer's key and the
 * pressed pill are all derived from it at each render. The store is the route's argument, so the
 * screen keeps to the store it was opened with and does not follow providerShop.
 */
export function StoreMapScreen() {
  const store = useRouteArgs('user/store/map');
  const texts = useTexts();
  // A store with null for its maps is handled like one with an empty list: the message takes the
  // viewer's place.
  const maps = store.store_map_urls ?? [];
  const floors = floorEntries(maps);
  // An index into maps, not into floors; a pill's position has to go through its entry's map
  // first. The first map may have no name, and then no pill is pressed until the user picks one.
  const [selectedMap, setSelectedMap] = useState(0);
  const [selectorVisible, setSelectorVisible] = useState(false);
  // A link that is missing or has no address becomes an empty text, so the picture view gets a
  // string in every case.
  const url = maps[selectedMap]?.map_url ?? '';
  // Called when a pan, zoom, pinch or wheel move starts, so that the pills do not cover the
  // picture being moved. Picking a floor does not call it, which lets the user try several floors
  // in a row.
  const hideSelector = () => setSelectorVisible(false);

  return (
    <RouteFrame title={texts.storeMap} actions={<StandardActions />}>
      <div className={styles.screen}>
        {maps.length === 0 ? (
          <MessageOverlay visible />
        ) : (
          // A new floor starts unzoomed: the viewer is made afresh for it.
          <TransformWrapper
            key={selectedMap}
            minScale={1}
            maxScale={STORE_MAP_MAX_SCALE}
            centerOnInit
            doubleClick={{ mode: 'zoomIn', step: 0.7 }}
            wheel={{ step: 0.2 }}
            keyboard={{ disabled: false }}
            onPanningStart={hideSelector}
            onZoomStart={hideSelector}
            onPinchStart={hideSelector}
            onWheelStart={hideSelector}
          >
            <TransformComponent
              wrapperClass={styles.viewer}
              wrapperStyle={FILL}
              contentStyle={FILL}
              disableStyleInjection
              wrapperProps={{ tabIndex: 0, 'aria-label': texts.storeMap }}
            >
              <NetworkImageView
                url={url}
                alt={maps[selectedMap]?.name || texts.storeMap}
                fit="contain"
                fadeIn
                className={styles.picture}
                placeholder={
                  <span className={styles.loading}>
                    <NorkaLoadingBall label={texts.loading} />
                  </span>
                }
                errorContent={<span className={styles.loading} />}
              />
            </TransformComponent>
          </TransformWrapper>
        )}
        {floors.length > 0 ? (
          <div
            id="store-map-floors"
            className={styles.selector}
            data-visible={selectorVisible}
            inert={!selectorVisible}
            aria-hidden={!selectorVisible}
          >
            <NorkaPillGroup
              behaviour="wrap"
              itemCount={floors.length}
              selected={new Set(floors.flatMap((f, i) => (f.map === selectedMap ? [i] : [])))}
              itemBuilder={(i) => ({ label: floors[i]!.name, selectable: true })}
              onChange={(_selected, i) => setSelectedMap(floors[i]!.map)}
              className={styles.pills}
            />
          </div>
        ) : null}
        <button
          type="button"
          className={styles.fab}
          aria-label={texts.storeMap}
          aria-expanded={floors.length > 0 ? selectorVisible : undefined}
          aria-controls={floors.length > 0 ? 'store-map-floors' : undefined}
          onClick={() => setSelectorVisible((visible) => !visible)}
        >
          <span className={styles.fabIcon} data-turned={selectorVisible}>
            <NorkaIcon icon={selectorVisible ? MaterialIcons.close : MaterialIcons.layers} />
          </span>
        </button>
      </div>
    </RouteFrame>
  );
}

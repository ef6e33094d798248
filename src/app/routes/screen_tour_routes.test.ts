/*
 * Compares the screen tour's route names with the keys of both route tables plus the main tabs,
 * after installing the app's features.
 */
import { beforeEach, expect, it } from 'vitest';
import { TOUR_ROUTES } from '../../../e2e/screen_tour_routes';
import { installFeatures, mainTabs } from '../../shell';
import { appFeatures } from '../features';
import { rootRouteTable, tabRouteTable } from './route_tables';

beforeEach(() => installFeatures(appFeatures));

it('the screen tour visits every routed page and the tabs, nothing else', () => {
  const routed = new Set([...rootRouteTable().keys(), ...tabRouteTable().keys(), ...mainTabs]);
  expect([...new Set(TOUR_ROUTES)].sort()).toEqual([...routed].sort());
  // The sets above hide repeats, so a name listed twice shows only in this length.
  expect(TOUR_ROUTES).toHaveLength(new Set(TOUR_ROUTES).size);
});

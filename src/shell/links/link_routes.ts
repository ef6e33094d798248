// What the link screens' openings share: pushing their route, the parts of their addresses.
import { mainNavigatorKey } from '../main_tabs';
import type { NavigatorState } from '../navigation/navigator';
import type { PushArgs, RouteName } from '../routes';

/** Pushes the route on the navigator (the main one when null); answers what its page closed with. */
export function pushLinkRoute<N extends RouteName>(
  navigator: NavigatorState | null,
  name: N,
  ...args: PushArgs<N>
): Promise<unknown> {
  const target = navigator ?? mainNavigatorKey().currentState;
  return target ? target.push(name, ...args) : Promise.resolve(undefined);
}

/** `pushLinkRoute` as an opener's answer: true once the page has closed. */
export async function openLinkRoute<N extends RouteName>(
  navigator: NavigatorState | null,
  name: N,
  ...args: PushArgs<N>
): Promise<boolean> {
  await pushLinkRoute(navigator, name, ...args);
  return true;
}

const DIGITS = /^\d+$/;

/** A route argument as the digits of an address; null for anything else. */
export function linkDigits(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && DIGITS.test(text) ? text : null;
}

/** A route argument as a non-empty text of an address; null for anything else. */
export function linkText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

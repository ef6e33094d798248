// "Continue shopping" of an empty list: back to the Inspirations tab, at its first screen.
import { menuNavigatorKey, setMenuOption } from '../shell';

/** The Inspirations tab's index among the main tabs. */
const INSPIRATIONS_TAB = 1;

export function continueShopping(): void {
  menuNavigatorKey(INSPIRATIONS_TAB)?.currentState?.popUntilFirst();
  setMenuOption(INSPIRATIONS_TAB);
}

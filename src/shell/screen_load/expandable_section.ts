// An expandable section's state: open or closed, kept in the page's storage so that a
// section scrolled away and built again comes back as it was; closed unless stored.
import { useState } from 'react';
import { usePageStorage } from '../navigation/navigator_context';
import { curveOf, useAnimationController } from './motion';

export interface ExpandableSection {
  readonly expanded: boolean;
  readonly toggle: () => void;
  /** 0 closed … 1 open, along the ease-in curve: the content's height factor. */
  readonly heightFactor: number;
  /** Turns of the expand icon: 0 closed, 0.5 open (ease-in). */
  readonly iconTurns: number;
  /** The controller's value along the ease-out curve (first and fourth colour). */
  readonly easeOut: number;
  /** The controller's value along the ease-in curve (second and third colour). */
  readonly easeIn: number;
}

/** The section named `key` on this page; 200 ms to open or close. */
export function useExpandableSection(key: string): ExpandableSection {
  const storage = usePageStorage();
  const storageKey = `expandable:${key}`;
  const [expanded, setExpanded] = useState(() => storage.get(storageKey) === true);
  const controller = useAnimationController(200, expanded ? 1 : 0);
  const toggle = () => {
    const next = !expanded;
    storage.set(storageKey, next);
    setExpanded(next);
    void (next ? controller.forward() : controller.reverse());
  };
  const easeIn = curveOf('easeIn')(controller.value);
  return {
    expanded,
    toggle,
    heightFactor: easeIn,
    iconTurns: 0.5 * easeIn,
    easeOut: curveOf('easeOut')(controller.value),
    easeIn,
  };
}

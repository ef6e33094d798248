/*
 * Turns the commerce sections into style sheet sections, wrapping each `render` in a component.
 */
import type { StyleguideSection } from '../styleguide/sections';
import { commerceStyleSections } from './commerce_sections';

/**
 * Order follows list position: the first gets 300, the second 305.
 */
export const sections: readonly StyleguideSection[] = commerceStyleSections.map(
  ({ id, title, render }, index) => ({
    id,
    title,
    order: 300 + index * 5,
    Component: () => <>{render()}</>,
  }),
);

import { buildEnvironment, parseFlavor, setBuildEnvironment } from '../../shell/flavor';
import type { StyleguideSection } from '../styleguide/sections';
import { commerceStyleSections } from './commerce_sections';

// The prices read the market (Iceland writes no blank before the sign); the style
// sheet page has no start-up of its own, so it takes the build's flavour here.
try {
  buildEnvironment();
} catch {
  setBuildEnvironment(parseFlavor(import.meta.env.VITE_FLAVOR));
}

export const sections: readonly StyleguideSection[] = commerceStyleSections.map(
  ({ id, title, render }, index) => ({
    id,
    title,
    order: 300 + index * 5,
    Component: () => <>{render()}</>,
  }),
);

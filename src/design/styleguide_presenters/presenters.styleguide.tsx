import type { StyleguideSection } from '../styleguide/sections';
import { presenterStyleSections } from './presenters_sections';

// Toasts, sheets, prompts, overlays, lists, choices and small pieces on the style sheet.
export const sections: readonly StyleguideSection[] = presenterStyleSections.map(
  (section, index) => {
    const Component = () => <>{section.render()}</>;
    Component.displayName = `PresenterSection(${section.id})`;
    return { id: section.id, title: section.title, order: 200 + index, Component };
  },
);

import type { StyleguideSection } from '../styleguide/sections';
import { part2StyleSections } from './part2_sections';

// Toasts, sheets, prompts, overlays, lists, choices and small pieces on the style sheet.
export const sections: readonly StyleguideSection[] = part2StyleSections.map((section, index) => {
  const Component = () => <>{section.render()}</>;
  Component.displayName = `Part2Section(${section.id})`;
  return { id: section.id, title: section.title, order: 200 + index, Component };
});

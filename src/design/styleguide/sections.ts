// The living style sheet collects its sections from every file named
// `*.styleguide.tsx` under src/: each exports `sections`, a list of
// `StyleguideSection`. A part of the design system (or a field the features' forms share)
// adds its samples in a file of its own.

import type { ComponentType } from 'react';

export interface StyleguideSection {
  /** Anchor of the section; unique on the page. */
  id: string;
  title: string;
  /** Position on the page; lower first (base pieces 100-199, presenters and controls 200-299, commerce and input 300-399). */
  order: number;
  Component: ComponentType;
}

export interface StyleguideModule {
  sections?: readonly StyleguideSection[];
}

export function collectSections(modules: Record<string, StyleguideModule>): StyleguideSection[] {
  const all = Object.values(modules).flatMap((m) => m.sections ?? []);
  const seen = new Set<string>();
  for (const s of all) {
    if (seen.has(s.id)) throw new Error(`Two style sheet sections share the id "${s.id}"`);
    seen.add(s.id);
  }
  return all.sort((a, b) => a.order - b.order || a.title.localeCompare(b.title));
}

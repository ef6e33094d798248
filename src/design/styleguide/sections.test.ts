/*
 * Checks `collectSections` on small hand-made module maps: the order of its result and its error
 * on a repeated id.
 */
import { describe, expect, it } from 'vitest';
import { collectSections } from './sections';

const C = () => null;

describe('style sheet sections', () => {
  // Both sections of file a have order 120, so the title decides: Colours comes before Icons. The
  // module without `sections` adds nothing.
  it('orders the sections of every file by their order, then title', () => {
    const sections = collectSections({
      './b.styleguide.tsx': { sections: [{ id: 'b', title: 'Toasts', order: 200, Component: C }] },
      './a.styleguide.tsx': {
        sections: [
          { id: 'a2', title: 'Icons', order: 120, Component: C },
          { id: 'a1', title: 'Colours', order: 120, Component: C },
        ],
      },
      './none.styleguide.tsx': {},
    });
    expect(sections.map((s) => s.id)).toEqual(['a1', 'a2', 'b']);
  });

  // The clash is between two files, since ids must be unique over the whole page.
  it('refuses two sections with one anchor', () => {
    expect(() =>
      collectSections({
        './a.styleguide.tsx': { sections: [{ id: 'x', title: 'A', order: 1, Component: C }] },
        './b.styleguide.tsx': { sections: [{ id: 'x', title: 'B', order: 2, Component: C }] },
      }),
    ).toThrow('Two style sheet sections share the id "x"');
  });
});

// @vitest-environment node
import type { OutputBundle } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { preloadDependencies } from './preload_deps';

/**
 * A chunk's type and imports are what staticallyLoaded reads, and fileName becomes its key in the
 * bundle. Real chunks hold far more, hence the cast through unknown.
 */
const chunk = (fileName: string, imports: string[]) => ({ type: 'chunk', fileName, imports });
const bundle = Object.fromEntries(
  [
    chunk('main.js', ['shared.js']),
    chunk('shared.js', ['runtime.js']),
    chunk('runtime.js', []),
    chunk('page.js', ['shared.js', 'buttons.js']),
    chunk('buttons.js', ['runtime.js']),
  ].map((c) => [c.fileName, c]),
) as unknown as OutputBundle;

describe('what a dynamic import preloads', () => {
  it('leaves out what its importer has loaded already, and keeps the rest in order', () => {
    const { plugin, resolveDependencies } = preloadDependencies();
    const generate = plugin.generateBundle as { handler: (o: unknown, b: OutputBundle) => void };
    const deps = ['page.js', 'shared.js', 'runtime.js', 'buttons.js'];
    // Before the bundle is known, and for the page's own links, nothing is left out.
    expect(resolveDependencies('page.js', deps, { hostId: 'main.js', hostType: 'js' })).toEqual(
      deps,
    );
    // The hook is called by hand and hands over the bundle. From here on main.js counts as having
    // loaded itself, shared.js and, through that, runtime.js.
    generate.handler({}, bundle);
    expect(resolveDependencies('page.js', deps, { hostId: 'main.js', hostType: 'js' })).toEqual([
      'page.js',
      'buttons.js',
    ]);
    // A host belongs to its own loaded set, so shared.js drops out though it does not import
    // itself.
    expect(resolveDependencies('page.js', deps, { hostId: 'shared.js', hostType: 'js' })).toEqual([
      'page.js',
      'buttons.js',
    ]);
    // An HTML host gets the list back untouched, even with the bundle known.
    expect(
      resolveDependencies('page.js', deps, { hostId: 'index.html', hostType: 'html' }),
    ).toEqual(deps);
  });
});

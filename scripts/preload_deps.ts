// What a chunk's dynamic imports preload with them: the imported chunk's own static imports,
// less those the importing chunk has already loaded (its own static imports, which ran before
// it could import anything). Vite lists them all; each such entry is bytes on every start that
// buy nothing, the browser having those files already.
import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

/** The chunk and every chunk it imports statically, each once. */
export function staticallyLoaded(bundle: OutputBundle, fileName: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    const out = bundle[file];
    if (seen.has(file) || !out || out.type !== 'chunk') return;
    seen.add(file);
    out.imports.forEach(visit);
  };
  visit(fileName);
  return seen;
}

export function preloadDependencies(): {
  plugin: Plugin;
  resolveDependencies: (
    filename: string,
    deps: string[],
    context: { hostId: string; hostType: 'html' | 'js' },
  ) => string[];
} {
  let bundle: OutputBundle | null = null;
  const loaded = new Map<string, Set<string>>();
  return {
    plugin: {
      name: 'tuvo:preload-dependencies',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, output) {
          bundle = output;
          loaded.clear();
        },
      },
    },
    resolveDependencies(_filename, deps, { hostId, hostType }) {
      if (hostType !== 'js' || !bundle) return deps;
      let before = loaded.get(hostId);
      if (!before) {
        before = staticallyLoaded(bundle, hostId);
        loaded.set(hostId, before);
      }
      return deps.filter((dep) => !before.has(dep));
    },
  };
}

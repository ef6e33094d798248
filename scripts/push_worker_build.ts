// The service worker's push side (src/platform/push_worker.ts) as a file of its own,
// /push-sw.js, which the generated worker pulls in with importScripts. It is bundled alone,
// as a classic script: importScripts cannot load a module, and nothing of it is shared with
// the app's chunks.
import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';

export const PUSH_WORKER_FILE = 'push-sw.js';
const SOURCE = 'src/platform/push_worker.ts';

/** The worker's code, bundled and minified into one classic script. */
export async function bundlePushWorker(root: string): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: {
        entry: resolve(root, SOURCE),
        formats: ['iife'],
        name: 'tuvoPushWorker',
        fileName: () => PUSH_WORKER_FILE,
      },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((item) => item.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error(`${SOURCE} gave no script`);
}

/** Emits /push-sw.js with every build; the development server serves it too. */
export function pushWorkerFile(): Plugin {
  let root = process.cwd();
  return {
    name: 'tuvo:push-worker',
    configResolved(config) {
      root = config.root;
    },
    async generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: PUSH_WORKER_FILE,
        source: await bundlePushWorker(root),
      });
    },
    configureServer(server) {
      server.middlewares.use(`/${PUSH_WORKER_FILE}`, (_req, res, next) => {
        bundlePushWorker(root).then(
          (code) => {
            res.setHeader('Content-Type', 'text/javascript');
            res.end(code);
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}

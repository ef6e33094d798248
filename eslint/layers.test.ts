// @vitest-environment node
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { layersRule } from './layers.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } });
const at = (file: string) => `/repo/src/${file}`;
const importing = (file: string, from: string) => ({
  filename: at(file),
  code: `import { x } from '${from}';`,
});

tester.run('layers', layersRule, {
  valid: [
    // Down the layers, and within one.
    importing('app/features.ts', '../catalog'),
    importing('app/main_screen/main_screen.tsx', '../../shell/main_tabs'),
    importing('main.tsx', './app/app_root'),
    importing('catalog/pages.tsx', '../shell'),
    importing('catalog/pages.tsx', '../search'),
    importing('catalog/pages.tsx', '../search/index'),
    importing('catalog/pages.tsx', './routes'),
    importing('shell/page/page_frame.tsx', '../../design'),
    importing('design/price/price_text.ts', '../scope/norka_theme_scope'),
    importing('net/interceptors.ts', '../platform/logger'),
    { filename: at('catalog/routes.ts'), code: "const pages = () => import('./pages');" },
    // Packages are not layers.
    importing('design/index.ts', 'react'),
  ],
  invalid: [
    ['design/price/price_text.ts', '../../app/flavor', 'upward'],
    ['design/modal/screen_helpers.ts', '../../net/task_status', 'upward'],
    ['net/interceptors.ts', '../account/session', 'upward'],
    ['net/app_services.ts', '../shell/navigation/navigator', 'upward'],
    ['shell/settings/settings_store.ts', '../../content/push_topics', 'upward'],
    ['models/user.ts', '../net/task_status', 'upward'],
    ['platform/clock.ts', '../shell/flavor', 'upward'],
    ['catalog/pages.tsx', '../app/features', 'upward'],
    ['catalog/pages.tsx', '../shopping/pages', 'internals'],
    ['account/session.ts', '../content/push_topics', 'internals'],
  ].map(([file, from, messageId]) => ({ ...importing(file!, from!), errors: [{ messageId }] })),
});

// A re-export and a lazily loaded module count like any import.
tester.run('layers (re-exports, lazy imports)', layersRule, {
  valid: [],
  invalid: [
    {
      filename: at('shell/index.ts'),
      code: "export { catalogFeature } from '../catalog';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('search/routes.ts'),
      code: "const pages = () => import('../catalog/pages');",
      errors: [{ messageId: 'internals' }],
    },
  ],
});

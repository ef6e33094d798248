// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { layersRule } from './layers.js';

// RuleTester registers its cases through these static hooks, so each case becomes a vitest test of
// its own. They have to be set before the first run call: with no hooks and no global describe and
// it, RuleTester runs the cases straight away, outside any test.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * Import and export statements parse only in module code. ESLint's default parser reads no
 * TypeScript, which is why the type imports further down get a tester with another parser.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } });
/**
 * The files need not exist: the rule works on the path alone and takes the folder after the last
 * src, so /repo/src/catalog/pages.tsx is in catalog.
 */
const at = (file: string) => `/repo/src/${file}`;
/**
 * The rule looks only at the import's source, so the name x is arbitrary. For
 * shopping/bag/bag_screen.tsx, '../../catalog/index.ts' resolves to /repo/src/catalog/index.ts:
 * catalog stands below shopping and only the index follows the folder, so it passes.
 */
const importing = (file: string, from: string) => ({
  filename: at(file),
  code: `import { x } from '${from}';`,
});

// Each invalid case must give exactly one report with the named message. Feature order is checked
// before the public module: account (position 1) importing '../content/push_topics' (position 6)
// gives featureUpward, although the path also goes past the index. catalog (2) importing
// '../account/session' passes the order check and gives internals. The app is not a feature, so
// catalog importing '../app/features' falls through to the table of allowed layers and gives
// upward. An import within one folder, or one that does not start with a dot, is passed over
// before these checks.
tester.run('layers', layersRule, {
  valid: [
    // Down the layers, and within one.
    importing('app/features.ts', '../catalog'),
    importing('app/main_screen/main_screen.tsx', '../../shell/main_tabs'),
    importing('main.tsx', './app/app_root'),
    importing('catalog/pages.tsx', '../shell'),
    // A feature uses the features below it through their public modules.
    importing('catalog/pages.tsx', '../account'),
    importing('catalog/pages.tsx', '../stores/index'),
    importing('content/push/owner_calls.ts', '../../loyalty'),
    importing('shopping/bag/bag_screen.tsx', '../../catalog/index.ts'),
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
    // A feature above: through its public module or not, the order forbids it.
    ['stores/store_list.tsx', '../search', 'featureUpward'],
    ['account/session.ts', '../content/push_topics', 'featureUpward'],
    ['catalog/pages.tsx', '../shopping/index', 'featureUpward'],
    ['loyalty/orders/order_details.tsx', '../../content', 'featureUpward'],
    // A feature below, past its public module.
    ['catalog/pages.tsx', '../account/session', 'internals'],
    ['content/pages.tsx', '../catalog/pages', 'internals'],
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
    {
      filename: at('shopping/index.ts'),
      code: "export { loyaltyFeature } from '../loyalty';",
      errors: [{ messageId: 'featureUpward' }],
    },
    {
      filename: at('search/scanner/scanner_screen.tsx'),
      code: "const links = () => import('../../content');",
      errors: [{ messageId: 'featureUpward' }],
    },
  ],
});

// Type imports count too: a type that has to cross upwards lives in the floor.
new RuleTester({ languageOptions: { parser: tseslint.parser } }).run(
  'layers (type imports)',
  layersRule,
  {
    valid: [
      {
        filename: at('shopping/bag/bag_screen.tsx'),
        code: "import type { User } from '../../account';",
      },
    ],
    invalid: [
      {
        filename: at('catalog/tiles/product_tiles.tsx'),
        code: "import type { ShoppingList } from '../../shopping';",
        errors: [{ messageId: 'featureUpward' }],
      },
      {
        filename: at('stores/index.ts'),
        code: "export type { SearchAction } from '../search';",
        errors: [{ messageId: 'featureUpward' }],
      },
      {
        filename: at('account/menu/account_menu.tsx'),
        code: "type Count = typeof import('../../content').useUnopenedNotificationCount;",
        errors: [{ messageId: 'featureUpward' }],
      },
    ],
  },
);

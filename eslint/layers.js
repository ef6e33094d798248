// The layering of src/, held by lint. Top to bottom: the app (composition root), the
// features, the floor they build on (widgets, shell, design, texts), the HTTP layer, the
// models and tracking, the platform. No import runs back up. The features themselves stand
// in one order: a feature imports only the features below it, and only through their public
// modules (their index); what has to cross upwards goes through the shell's slots and route
// names.
import path from 'node:path';

/** The features, bottom to top: each may import the ones before it. */
export const FEATURES = [
  'stores',
  'account',
  'catalog',
  'search',
  'shopping',
  'loyalty',
  'content',
];

const FEATURE_ORDER = `${FEATURES.join(' → ')} (bottom to top)`;

const FLOOR = ['widgets', 'shell', 'design', 'l10n', 'net', 'models', 'tracking', 'platform'];

/** What each layer may import besides itself; features: other features' public modules too. */
export const ALLOWED = {
  app: ['app', ...FEATURES, ...FLOOR],
  feature: FLOOR,
  widgets: ['shell', 'design', 'l10n', 'net', 'models', 'tracking', 'platform'],
  shell: ['design', 'l10n', 'net', 'models', 'tracking', 'platform'],
  design: ['l10n', 'platform'],
  l10n: ['platform'],
  net: ['models', 'tracking', 'platform'],
  tracking: ['platform'],
  models: ['platform'],
  platform: [],
};

/** The folder under src/ a path is in, or null outside src/ (main.tsx counts as the app). */
function folderOf(file) {
  const parts = file.split(path.sep);
  const src = parts.lastIndexOf('src');
  if (src < 0 || src === parts.length - 1) return null;
  const name = parts[src + 1];
  // A file right under src/ (the entry counts as the app); a folder there is a layer.
  if (src === parts.length - 2 && /\.[cm]?[jt]sx?$/.test(name)) {
    return name === 'main.tsx' ? 'app' : null;
  }
  return name;
}

const layerOf = (folder) => (FEATURES.includes(folder) ? 'feature' : folder);

/** Whether the import reaches a feature's public module: the folder itself or its index. */
function isPublicModule(target, feature) {
  const parts = target.split(path.sep);
  const at = parts.lastIndexOf(feature);
  const rest = parts.slice(at + 1);
  return rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]));
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Holds the layering of src/' },
    schema: [],
    messages: {
      upward: '{{from}} may not import {{to}}: the layers run {{order}}.',
      featureUpward:
        '{{from}} may not import {{to}}, a feature above it: a feature imports only the features below it, in the order {{order}}. Cross upwards through a shell slot or a route name.',
      internals:
        "{{from}} may use the {{to}} feature only through its public module ('{{public}}').",
    },
  },
  create(context) {
    const file = context.filename;
    const from = folderOf(file);
    if (!from || !(layerOf(from) in ALLOWED)) return {};
    const check = (source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source.value);
      const to = folderOf(target);
      if (!to || to === from) return;
      const layer = layerOf(from);
      if (layer === 'feature' && FEATURES.includes(to)) {
        if (FEATURES.indexOf(to) > FEATURES.indexOf(from)) {
          context.report({
            node: source,
            messageId: 'featureUpward',
            data: { from: `src/${from}`, to: `src/${to}`, order: FEATURE_ORDER },
          });
        } else if (!isPublicModule(target, to)) {
          context.report({
            node: source,
            messageId: 'internals',
            data: { from: `src/${from}`, to, public: path.join('src', to) },
          });
        }
        return;
      }
      if (!ALLOWED[layer].includes(to)) {
        context.report({
          node: source,
          messageId: 'upward',
          data: {
            from: `src/${from}`,
            to: `src/${to}`,
            order:
              'app → features → widgets, shell, design, l10n → net, models, tracking → platform',
          },
        });
      }
    };
    const checkSource = (node) => check(node.source);
    return {
      ImportDeclaration: checkSource,
      ExportNamedDeclaration: checkSource,
      ExportAllDeclaration: checkSource,
      ImportExpression: checkSource,
      // A type written as `import('../x').Y`.
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
    };
  },
};

export default { rules: { layers: layersRule } };

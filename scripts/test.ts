// npm test: typecheck, lint (with the layering), format check, the import-circle check, unit
// and component tests, build with the first-route budget, end-to-end tests, then one closing
// line with the totals of the unit and the browser tests. A failed check counts as one failed
// test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium } from './chromium_setup';
import { TEST_PUSH_ENV } from './demo_push_env';

const out = resolve('.test-output');

// Before anything else: a machine without the browser learns it now, not after the build.
const browser = ensureChromium();
if (!browser.ok) {
  console.log(browser.message);
  process.exit(1);
}
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;

function run(
  title: string,
  cmd: string,
  args: string[],
  env: Record<string, string> = {},
): boolean {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(
    `=== ${title}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return ok;
}

function check(
  title: string,
  cmd: string,
  args: string[],
  env: Record<string, string> = {},
): boolean {
  const ok = run(title, cmd, args, env);
  if (!ok) failed += 1;
  return ok;
}

function readJson<T>(path: string): T | undefined {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : undefined;
}

check('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.']);
// No runtime circle among the modules of src/ (type imports dropped, import() counted): it
// prints each circle it finds.
check('import circles', 'npx', [
  'dpdm',
  '--transform',
  '--circular',
  '--tree=false',
  '--warning=false',
  '--progress=false',
  '--exit-code',
  'circular:1',
  '--exclude',
  '(node_modules|\\.test\\.tsx?$|test_setup|test_support)',
  'src/**/*.ts',
  'src/**/*.tsx',
]);

const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/unit.json`,
]);
const unit = readJson<{ numPassedTests: number; numFailedTests: number }>(`${out}/unit.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (!unitOk && (!unit || unit.numFailedTests === 0)) failed += 1;

// The builds the browser tests run against listen to the demo back end's push stream.
const built = check('build', 'npx', ['vite', 'build'], TEST_PUSH_ENV);
if (built) check('first-route budget', 'npx', ['tsx', 'scripts/budget.ts']);
// The Icelandic build too: the browser tests of the Iceland-only screens run against it.
const builtIceland =
  built &&
  check('build (Iceland)', 'npx', ['vite', 'build', '--outDir', 'dist-iceland'], {
    ...TEST_PUSH_ENV,
    VITE_FLAVOR: 'PRODUCTIONICELAND',
  });
if (builtIceland)
  check('first-route budget (Iceland)', 'npx', ['tsx', 'scripts/budget.ts', 'dist-iceland']);
if (built && builtIceland) {
  const e2eOk = run(
    'end-to-end tests',
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts'],
    {
      PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
    },
  );
  const e2e = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(
    `${out}/e2e.json`,
  );
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  } else {
    console.log(`=== end-to-end tests: no results in ${out}/e2e.json`);
    failed += 1;
  }
  if (!e2eOk && e2e && e2e.stats.unexpected === 0) failed += 1;
}

if (passed === 0 && failed === 0) failed = 1; // running nothing is a failure too
console.log(`\nTests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

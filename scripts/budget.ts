// The start budgets after a build: what each start fetches before its screen (the first-run
// choice of a first visit, a returning shopper's home with its content), from the build's
// chunk graph. Prints the figures and fails above a budget, or when a feature screen or a
// heavy library is fetched before a start's screen.
import { relative, resolve } from 'node:path';
import { judgeFirstRoute, START_ROUTES, startRoute } from './first_route';

const dist = resolve(process.argv[2] ?? 'dist');
let ok = true;
for (const spec of START_ROUTES) {
  const route = await startRoute(dist, spec);
  const verdict = judgeFirstRoute(route, process.cwd(), spec.budgetKb);
  console.log(`${spec.name} (${relative(process.cwd(), dist) || '.'}):`);
  for (const f of route.files) {
    console.log(`  ${f.file}  ${(f.gzipBytes / 1000).toFixed(1)} kB gzip`);
  }
  console.log(
    `JavaScript before the ${spec.name} screen: ${verdict.kB.toFixed(1)} kB gzip in ` +
      `${route.files.length} files (budget ${spec.budgetKb} kB)`,
  );
  for (const found of verdict.lazyOnlyFound) console.log(`  before the screen: ${found}`);
  if (!verdict.withinBudget) console.log(`The ${spec.name} start is over its budget.`);
  if (verdict.lazyOnlyFound.length > 0) {
    console.log('Load these with import() from the screen that needs them.');
  }
  ok &&= verdict.withinBudget && verdict.lazyOnlyFound.length === 0;
}
process.exit(ok ? 0 : 1);

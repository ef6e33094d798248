// The first-route budget after a build: prints the figure and fails above the budget, or
// when a feature screen or a heavy library is imported statically by the entry.
import { resolve } from 'node:path';
import { FIRST_ROUTE_BUDGET_KB, firstRoute, judgeFirstRoute } from './first_route';

const dist = resolve(process.argv[2] ?? 'dist');
const route = await firstRoute(dist);
const verdict = judgeFirstRoute(route, process.cwd());

for (const f of route.files) {
  console.log(`  ${f.file}  ${(f.gzipBytes / 1000).toFixed(1)} kB gzip`);
}
console.log(
  `First-route JavaScript: ${verdict.kB.toFixed(1)} kB gzip (budget ${FIRST_ROUTE_BUDGET_KB} kB)`,
);
for (const found of verdict.lazyOnlyFound) console.log(`  on the first route: ${found}`);
if (!verdict.withinBudget) console.log('The first route is over its budget.');
if (verdict.lazyOnlyFound.length > 0) {
  console.log('Load these with import() from the screen that needs them.');
}
process.exit(verdict.withinBudget && verdict.lazyOnlyFound.length === 0 ? 0 : 1);

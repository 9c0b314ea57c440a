import fs from 'node:fs';
import path from 'node:path';
import {defineConfig} from 'vite';
import {webConfig} from '../vite.config.mjs';
import {allRoutes} from './all-routes/areas.mjs';

// The pages the bench measures, each built into build-bench/<page>/ and served under /<page>/:
// BENCH_PAGE=floor | navigator | app | all-routes (the app with a screen for every route).
const root = path.resolve(import.meta.dirname, '..');
const page = process.env.BENCH_PAGE || 'app';
const pageRoot = {floor: 'bench/floor', navigator: 'bench/navigator', app: '.', 'all-routes': '.'}[page];
if (!pageRoot) throw new Error(`unknown BENCH_PAGE ${page}`);

// The route table's groups, read from its source (a plain object literal).
function routeGroups() {
  const text = fs.readFileSync(path.join(root, 'src/Config/RouteTable.ts'), 'utf8');
  const m = /export const RouteGroups = (\{[\s\S]*?\n\}) as const;/.exec(text);
  if (!m) throw new Error('RouteGroups not found in src/Config/RouteTable.ts');
  return Function(`return (${m[1]});`)();
}

export default defineConfig(({mode}) => {
  const config = webConfig({
    mode,
    root: path.join(root, pageRoot),
    outDir: path.join(root, 'build-bench', page),
  });
  return {
    ...config,
    base: `/${page}/`,
    plugins: page === 'all-routes' ? [allRoutes(routeGroups()), ...config.plugins] : config.plugins,
    logLevel: 'warn',
  };
});

// Start-up of the web build side by side with the fair and blank baselines (scripts/bench-startup.mjs); then the
// order-book merge against a naive one; then the trade screen under a live book (scripts/bench-tradeviews.mjs);
// then the home cards under pushes and the long lists (scripts/bench-lists.mjs); then the Android bundle
// against fair's (scripts/bench-native.mjs).
// Usage: npm run bench [-- --runs 15 --no-export --only app|merge|tradeviews|cards|lists|native --stream <depth-stream.mjs>]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchLists } from './bench-lists.mjs';
import { benchNative } from './bench-native.mjs';
import { benchStartup } from './bench-startup.mjs';
import { benchTradeViews } from './bench-tradeviews.mjs';
import { runMergeBench } from './benchMerge.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : 15;
const valueOf = (flag) => {
  const at = args.indexOf(flag);
  return at >= 0 ? args[at + 1] : undefined;
};
const ONLY = valueOf('--only');
const STREAM = valueOf('--stream');

async function main() {
  if (ONLY !== undefined && !['app', 'merge', 'tradeviews', 'cards', 'lists', 'native'].includes(ONLY))
    throw new Error('--only takes app, merge, tradeviews, cards, lists or native');
  if (ONLY === undefined || ONLY === 'app') await appBench();
  if (ONLY === undefined || ONLY === 'merge') {
    const ran = await runMergeBench({ root, streamPath: STREAM && path.resolve(STREAM) });
    if (!ran && ONLY === 'merge') process.exitCode = 1;
  }
  if (ONLY === undefined || ONLY === 'tradeviews') {
    await benchTradeViews({ exportBuilds: !args.includes('--no-export') });
  }
  if (ONLY === undefined || ONLY === 'cards' || ONLY === 'lists') {
    await benchLists({
      exportBuilds: !args.includes('--no-export'),
      parts: ONLY === undefined ? ['cards', 'lists'] : [ONLY],
    });
  }
  if (ONLY === undefined || ONLY === 'native')
    await benchNative({ exportBuilds: !args.includes('--no-export') });
}

async function appBench() {
  await benchStartup({ runs: RUNS, exportBuilds: !args.includes('--no-export') });
}

main().catch((error) => {
  console.error(String(error?.message ?? error));
  process.exit(1);
});

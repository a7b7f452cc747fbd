// Order-book merge: the app's merge against a naive one (find by price text, re-sort the side, keep
// 100) over one recorded stream of depth pushes, each applied to the book the previous one stored.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const DEPTH = 100;

/**
 * Leaves the book it is given untouched, so passes can all start from the one EMPTY constant.
 */
function naiveMerge(book, params) {
  const [whole, body = {}] = params;
  // Prices are text and are compared as numbers, since as text "9" sorts after "10". Direction 1
  // puts the lowest price first (asks), -1 the highest (bids).
  const byNumber = (direction) => (a, b) => (Number(a[0]) - Number(b[0])) * direction;
  // A whole push replaces both sides without reading the old book, and is not cut to DEPTH.
  if (whole === true) {
    return {
      orderBookBuy: [...(body.bids ?? [])].sort(byNumber(-1)),
      orderBookSell: [...(body.asks ?? [])].sort(byNumber(1)),
    };
  }
  const next = { ...book };
  for (const [name, field, direction] of [
    ['asks', 'orderBookSell', 1],
    ['bids', 'orderBookBuy', -1],
  ]) {
    const levels = body[name];
    // A side the push doesn't mention keeps its stored array.
    if (!Array.isArray(levels) || levels.length === 0) continue;
    const side = [...book[field]];
    for (const [price, amount] of levels) {
      // Matching is by exact text: "1.5" and "1.50" count as two levels.
      const at = side.findIndex((level) => level[0] === price);
      // A zero amount deletes the level, and so does one that isn't a number, as NaN > 0 is false.
      // Deleting an unknown price does nothing.
      if (!(Number(amount) > 0)) {
        if (at >= 0) side.splice(at, 1);
      } else if (at >= 0) side[at] = [price, amount];
      else side.push([price, amount]);
    }
    // Sorting comes before the cut, so the levels dropped are those furthest from the best price.
    next[field] = side.sort(byNumber(direction)).slice(0, DEPTH);
  }
  return next;
}

const EMPTY = { orderBookBuy: [], orderBookSell: [] };

/** The app's merge with its store reducer: the actions of a push reduce the stored book. */
function appMerge({ orderBookSocket }, reducer) {
  // A push that yields no actions returns the same book object, because the book is the reduce's
  // starting value.
  return (book, params) => orderBookSocket(book, params).reduce(reducer, book);
}

function pass(merge, stream) {
  let book = EMPTY;
  for (const push of stream) book = merge(book, push.params);
  return book;
}

/**
 * Reads the clock around every push, a cost that pass avoids; hence throughput comes from pass and
 * the per-push quantiles from here.
 */
function timedPass(merge, stream) {
  const times = new Float64Array(stream.length);
  let book = EMPTY;
  for (let i = 0; i < stream.length; i += 1) {
    const start = process.hrtime.bigint();
    book = merge(book, stream[i].params);
    times[i] = Number(process.hrtime.bigint() - start);
  }
  return times;
}

/**
 * Needs ascending input. With 21 values, q 0.5 gives floor(10.5) = 10, the middle one; the min
 * keeps q = 1 on the last index.
 */
const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/** Rounds alternate between the merges, so a busy machine slows both alike. */
function measure(merges, stream, rounds) {
  const totals = merges.map(() => []);
  const perPush = merges.map(() => []);
  for (let round = 0; round < rounds; round += 1) {
    merges.forEach((merge, i) => {
      const start = process.hrtime.bigint();
      pass(merge, stream);
      totals[i].push(Number(process.hrtime.bigint() - start));
    });
  }
  for (let round = 0; round < 3; round += 1) {
    merges.forEach((merge, i) => perPush[i].push(...timedPass(merge, stream)));
  }
  return merges.map((_, i) => {
    const sortedTotals = totals[i].sort((a, b) => a - b);
    const sortedPushes = Float64Array.from(perPush[i]).sort();
    // Times are in nanoseconds: 10,000 pushes with a median total of 50,000,000 ns make 200,000
    // pushes per second.
    return {
      median: quantile(sortedPushes, 0.5),
      p99: quantile(sortedPushes, 0.99),
      perSecond: (stream.length / quantile(sortedTotals, 0.5)) * 1e9,
    };
  });
}

/**
 * Applies when streamPath is undefined, as when bench.mjs gets no --stream.
 */
export function defaultStreamPath(root) {
  return path.resolve(root, '..', 'shared', 'bench', 'depth-stream.mjs');
}

/** Runs the merge section; returns false when the stream module is missing. */
export async function runMergeBench({ root, streamPath = defaultStreamPath(root), rounds = 21 }) {
  if (!existsSync(streamPath)) {
    console.log(`\nOrder-book merge: no depth stream at ${streamPath} (pass --stream <file>)`);
    return false;
  }
  const { makeStream } = await import(pathToFileURL(streamPath).href);
  const stream = makeStream({ levels: 100, changes: 10000 });
  // The relative paths below resolve against this URL, not the working directory.
  const parent = pathToFileURL(path.join(root, 'scripts', 'benchMerge.mjs')).href;
  const app = await tsImport('../src/features/trading/orderBookSocket.ts', parent);
  const { orderBookSocket: reducer } = await tsImport('../src/reducers/own/orderBookSocket.ts', parent);
  const ours = appMerge(app, reducer);

  // Compared as JSON text, so key order and price text must agree too.
  const same = JSON.stringify(pass(ours, stream)) === JSON.stringify(pass(naiveMerge, stream));
  // Warm both up before timing, then time them in the same run.
  for (let i = 0; i < 3; i += 1) {
    pass(ours, stream);
    pass(naiveMerge, stream);
  }
  const [app1, naive] = measure([ours, naiveMerge], stream, rounds);

  const us = (ns) => (ns / 1000).toFixed(2);
  console.log(`\nOrder-book merge (${stream.length} pushes: one 100-level snapshot a side, then changes)`);
  console.log('| merge | median µs/push | p99 µs/push | pushes/s |\n|---|---|---|---|');
  for (const [name, result] of [
    ['app (binary search)', app1],
    ['naive (find, re-sort, cut)', naive],
  ]) {
    console.log(
      `| ${name} | ${us(result.median)} | ${us(result.p99)} | ${Math.round(result.perSecond).toLocaleString('en')} |`,
    );
  }
  // Throughput is divided the other way round, so above 1x favours the app in all three columns.
  console.log(
    `| naive/app | ${(naive.median / app1.median).toFixed(1)}x | ${(naive.p99 / app1.p99).toFixed(1)}x | ${(app1.perSecond / naive.perSecond).toFixed(1)}x |`,
  );
  console.log(`Same final book from both: ${same ? 'yes' : 'NO'}`);
  if (!same) throw new Error('the two merges disagree');
  return true;
}

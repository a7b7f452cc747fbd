/*
 * Measures the JavaScript heap of one built web app once its first page has settled in headless
 * Chromium. The build's folder name comes from the command line, and startServer serves it. A heap
 * snapshot taken over CDP is then summed by node type and by name, and the largest strings and
 * groups are printed.
 */
import { chromium } from 'playwright-core';
import { startServer } from './bench-builds.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.cjs';
const which = process.argv[2];
const server = await startServer(`/work/k29/node_modules/.cache/kovra-bench/${which}`);
const b = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const ctx = await b.newContext(); const page = await ctx.newPage(); const cdp = await ctx.newCDPSession(page);
await page.goto(server.url); await page.waitForLoadState('networkidle'); await page.waitForTimeout(1500);
// Collects first, so that usedSize leaves out unreachable objects.
await cdp.send('HeapProfiler.collectGarbage');
console.log('usedSize', (await cdp.send('Runtime.getHeapUsage')).usedSize);
await cdp.send('HeapProfiler.enable');
let chunks = [];
// Must be attached before the snapshot is requested, as the chunks arrive while that command runs.
cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
const snap = JSON.parse(chunks.join(''));
/**
 * Nodes lie in one flat number array, N numbers each: offset 0 indexes types, 1 indexes strings, 3
 * is the node's own size in bytes.
 */
const f = snap.snapshot.meta.node_fields, types = snap.snapshot.meta.node_types[0];
const N = f.length, nodes = snap.nodes, strings = snap.strings;
const byType = {}, byName = {};
for (let i = 0; i < nodes.length; i += N) {
  const t = types[nodes[i]], name = strings[nodes[i+1]], size = nodes[i+3];
  byType[t] = (byType[t]||0) + size;
  // Strings share one key per type, otherwise each distinct text would form its own group.
  const key = t + ':' + (t === 'string' || t==='concatenated string'||t==='sliced string' ? '' : name.slice(0,60));
  byName[key] = (byName[key]||0) + size;
}
console.log(JSON.stringify(byType));
const big = [];
for (let i = 0; i < nodes.length; i += N) { const t = types[nodes[i]]; if (t === 'string' || t === 'concatenated string') { if (nodes[i+3] > 2000) big.push([nodes[i+3], t, strings[nodes[i+1]].slice(0, 90)]); } }
big.sort((a,b)=>b[0]-a[0]); console.log(big.slice(0,25).map(x=>x.join(' | ')).join('\n'));
let strTot = 0, strCount = 0; for (let i = 0; i < nodes.length; i += N) if (types[nodes[i]] === 'string') { strTot += nodes[i+3]; strCount++; } console.log('strings', strCount, strTot);
console.log(Object.entries(byName).sort((a,b)=>b[1]-a[1]).slice(0,45).map(([k,v])=>`${(v/1024).toFixed(0)}K ${k}`).join('\n'));
await b.close(); server.stop();

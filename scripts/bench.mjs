// The start-up and interaction benchmark: `npm run bench [-- --runs N]`.
// Builds the production app into .bench/dist, serves it and a static reference page gzipped
// from loopback, and measures start-up (Lighthouse, mobile preset, simulated throttling), the
// bytes on the start-up path, interaction at 4x CPU slowdown and the JS heap over repeated
// journeys. Timings are medians of N runs (3 by default), given against the reference measured
// in the same run. Prints a table; the last line is the summary.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { interactionRun, memoryRun } from './bench/interaction.mjs';
import { runLighthouse } from './bench/lighthouse.mjs';
import { serve } from './bench/server.mjs';
import { BUDGETS, isMapResource, recordStartup, sumBytes, wireSize } from './bench/startup.mjs';

const APP_PORT = 4187;
const REF_PORT = 4188;
const root = new URL('..', import.meta.url).pathname;
const out = join(root, '.bench');
const dist = join(out, 'dist');
const refDir = join(out, 'reference');

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const RUNS = Math.max(3, Number(opt('runs', 3)));
const log = (...a) => console.error('[bench]', ...a);

function build() {
  log('building the production app into .bench/dist');
  const r = spawnSync('npx', ['--no-install', 'vite', 'build', '--outDir', dist, '--emptyOutDir'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    console.error(r.stdout, r.stderr);
    throw new Error('vite build failed');
  }
}

function asset(pattern) {
  const name = readdirSync(join(dist, 'assets')).find((f) => pattern.test(f));
  if (!name) throw new Error(`no build asset matches ${pattern}`);
  return join(dist, 'assets', name);
}

function prepareReference() {
  rmSync(refDir, { recursive: true, force: true });
  mkdirSync(refDir, { recursive: true });
  copyFileSync(join(root, 'bench/reference.html'), join(refDir, 'index.html'));
  // The font the app preloads for its first screen.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const font = /<link[^>]*rel="preload"[^>]*as="font"[^>]*href="\/([^"]+)"/.exec(html)?.[1];
  if (!font) throw new Error('the built index.html preloads no font');
  copyFileSync(join(dist, font), join(refDir, 'font.woff2'));
  copyFileSync(asset(/^logo-.*\.png$/), join(refDir, 'logo.png'));
}

// A registered start needs the flag in the profile's storage before Lighthouse navigates: a
// page of the app's origin writes it and calls back.
const seededWaiters = [];
let seededCount = 0;
const seedRoutes = {
  '/__bench/seed': (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(
      '<!doctype html><title>seed</title><script>' +
        "localStorage.setItem('CapacitorStorage.has_onboarded', 'true');" +
        "fetch('/__bench/seeded').then(() => location.replace('about:blank'));" +
        '</script>',
    );
  },
  '/__bench/seeded': (_req, res) => {
    res.writeHead(204, { 'cache-control': 'no-store' }).end();
    seededCount++;
    for (const w of seededWaiters.splice(0)) w();
  },
};
function waitSeeded(count) {
  return new Promise((ok, fail) => {
    if (seededCount >= count) return ok();
    const timer = setTimeout(() => fail(new Error('the seed page never called back')), 20_000);
    seededWaiters.push(() => {
      clearTimeout(timer);
      ok();
    });
  });
}

function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

async function lighthouseRounds(chromePath, appUrl, refUrl) {
  const runs = { reference: [], first: [], registered: [] };
  for (let i = 0; i < RUNS; i++) {
    log(`Lighthouse round ${i + 1}/${RUNS}`);
    runs.reference.push(await runLighthouse(chromePath, refUrl));
    runs.first.push(await runLighthouse(chromePath, appUrl));
    runs.reference.push(await runLighthouse(chromePath, refUrl));
    const target = seededCount + 1;
    runs.registered.push(
      await runLighthouse(chromePath, appUrl, {
        seedUrl: `${appUrl}__bench/seed`,
        waitSeeded: () => waitSeeded(target),
      }),
    );
  }
  const med = (list) =>
    Object.fromEntries(
      ['score', 'fcp', 'lcp', 'tbt', 'cls', 'si', 'bytes'].map((k) => [
        k,
        median(list.map((r) => r[k])),
      ]),
    );
  return {
    reference: med(runs.reference),
    first: med(runs.first),
    registered: med(runs.registered),
    runs,
  };
}

async function phone(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort('blockedbyclient'));
  return context;
}

async function startupBytes(chromePath, appUrl) {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const result = {};
    for (const registered of [false, true]) {
      const context = await phone(browser);
      const page = await context.newPage();
      const rec = await recordStartup(page, appUrl, { registered });
      result[registered ? 'registered' : 'first'] = rec;
      if (!registered) {
        // On to registration: still no map code; then HOME, which brings it.
        await page.getByRole('button', { name: 'GET STARTED' }).tap();
        await page.getByRole('button', { name: 'REGISTER NOW' }).waitFor();
        await page.waitForLoadState('networkidle');
        const mapBeforeHome = rec.resources.some((r) => r.map) || (await mapRequested(page));
        await page.getByRole('button', { name: 'REGISTER NOW' }).tap();
        await page.getByRole('tablist').waitFor();
        await page.waitForTimeout(1500);
        result.mapBeforeHome = mapBeforeHome;
        result.mapAtHome = await mapRequested(page);
      }
      await context.close();
    }
    return result;
  } finally {
    await browser.close();
  }
}

const mapRequested = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .some((e) => /\/map_view_impl[^/]*$/.test(new URL(e.name).pathname)),
  );

/** What the service worker precaches after the first load, from the built sw.js. */
function precache() {
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  const urls = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  let total = 0;
  let map = 0;
  for (const u of urls) {
    const url = `http://x/${u.replace(/^\//, '')}`;
    const bytes = wireSize(url, readFileSync(join(dist, u)));
    total += bytes;
    if (isMapResource(url)) map += bytes;
  }
  return { total, map, count: urls.length };
}

async function referenceTap(chromePath, refUrl) {
  // The floor for a tap: the reference page's button with a handler that only recolours it.
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const results = {};
    for (const cpu of [1, 4]) {
      const context = await phone(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(refUrl);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      const taps = [];
      for (let i = 0; i < 10; i++) {
        const armed = page.evaluate(
          () =>
            new Promise((resolve) => {
              const b = document.querySelector('button');
              window.addEventListener(
                'click',
                () => {
                  const clickAt = performance.now();
                  b.style.background = b.style.background ? '' : '#ffe';
                  requestAnimationFrame(() => {
                    const ch = new MessageChannel();
                    ch.port1.onmessage = () => resolve(performance.now() - clickAt);
                    ch.port2.postMessage(0);
                  });
                },
                { capture: true, once: true },
              );
            }),
        );
        await page.locator('button').tap();
        taps.push(await armed);
        await page.waitForTimeout(200);
      }
      results[cpu] = median(taps);
      await context.close();
    }
    return results;
  } finally {
    await browser.close();
  }
}

// ---- formatting ----

const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
const kb = (v) => (Number.isFinite(v) ? `${(v / 1000).toFixed(1)} KB` : 'n/a');
const ratio = (a, b) => (Number.isFinite(a) && b > 0 ? `×${(a / b).toFixed(2)}` : 'n/a');
const pass = (ok) => (ok ? 'ok' : 'OVER');

function table(title, head, rows) {
  const lines = [
    `### ${title}`,
    '',
    `| ${head.join(' | ')} |`,
    `|${head.map(() => '---').join('|')}|`,
  ];
  for (const r of rows) lines.push(`| ${r.join(' | ')} |`);
  return lines.join('\n');
}

async function main() {
  const chromePath = ensureChromium();
  if (!args.includes('--no-build')) build();
  prepareReference();
  const app = await serve(dist, APP_PORT, seedRoutes);
  const ref = await serve(refDir, REF_PORT);
  const appUrl = `${app.url}/`;
  const refUrl = `${ref.url}/`;
  try {
    const lh = await lighthouseRounds(chromePath, appUrl, refUrl);
    log('start-up bytes');
    const bytes = await startupBytes(chromePath, appUrl);
    const sw = precache();
    log('reference taps');
    const refTap = await referenceTap(chromePath, refUrl);
    const inter = { 1: [], 4: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const cpu of [1, 4]) {
        log(`interaction run ${i + 1}/${RUNS} at ${cpu}x CPU`);
        inter[cpu].push(await interactionRun(chromePath, appUrl, { cpu }));
      }
    }
    log('memory');
    const mem = await memoryRun(chromePath, appUrl);
    report({ lh, bytes, sw, refTap, inter, mem });
  } finally {
    await app.close();
    await ref.close();
  }
}

function report({ lh, bytes, sw, refTap, inter, mem }) {
  const { reference: R, first: F, registered: G } = lh;
  const checks = [];
  const check = (name, ok, detail) => {
    checks.push({ name, ok, detail });
    return pass(ok);
  };
  const out = [];

  out.push(
    table(
      `Start-up, Lighthouse 12.2.3 mobile, simulated throttling (median of ${RUNS}; reference ${RUNS * 2} runs)`,
      ['', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'Speed Index', 'bytes', 'LCP / reference'],
      [
        [
          'reference page',
          R.score,
          ms(R.fcp),
          ms(R.lcp),
          ms(R.tbt),
          R.cls.toFixed(3),
          ms(R.si),
          kb(R.bytes),
          '×1.00',
        ],
        [
          'first start (onboarding)',
          F.score,
          ms(F.fcp),
          ms(F.lcp),
          ms(F.tbt),
          F.cls.toFixed(3),
          ms(F.si),
          kb(F.bytes),
          ratio(F.lcp, R.lcp),
        ],
        [
          'registered start (HOME)',
          G.score,
          ms(G.fcp),
          ms(G.lcp),
          ms(G.tbt),
          G.cls.toFixed(3),
          ms(G.si),
          kb(G.bytes),
          ratio(G.lcp, R.lcp),
        ],
        [
          'ratio first / reference',
          '',
          ratio(F.fcp, R.fcp),
          ratio(F.lcp, R.lcp),
          '',
          '',
          ratio(F.si, R.si),
          ratio(F.bytes, R.bytes),
          '',
        ],
        [
          'ratio registered / reference',
          '',
          ratio(G.fcp, R.fcp),
          ratio(G.lcp, R.lcp),
          '',
          '',
          ratio(G.si, R.si),
          ratio(G.bytes, R.bytes),
          '',
        ],
      ],
    ),
  );
  check('first-start LCP ≤ 1.1 × reference', F.lcp <= 1.1 * R.lcp, ratio(F.lcp, R.lcp));
  check('TBT ≤ 50 ms', F.tbt <= 50 && G.tbt <= 50, `${ms(F.tbt)} / ${ms(G.tbt)}`);
  check('CLS 0', F.cls === 0 && G.cls === 0, `${F.cls} / ${G.cls}`);
  check('score 100 first start', F.score === 100, String(F.score));
  check('score ≥ 95 registered start', G.score >= 95, String(G.score));

  const firstSum = sumBytes(bytes.first.resources, (r) => r.beforeMilestone && !r.map);
  const regSum = sumBytes(bytes.registered.resources, (r) => r.beforeMilestone && !r.map);
  const mapSum = sumBytes(bytes.registered.resources, (r) => r.map);
  const favicon = bytes.first.resources
    .filter((r) => r.browser && r.kind === 'image')
    .reduce((s, r) => s + r.bytes, 0);
  out.push(
    table(
      'Bytes on the start-up path (gzip level 9; PNG and WOFF2 as they are; 1 KB = 1000 B)',
      ['', 'JS', 'CSS', 'font', 'images', 'total', 'budget'],
      [
        [
          'first start, until onboarding is drawn',
          kb(firstSum.js),
          kb(firstSum.css),
          kb(firstSum.font),
          kb(firstSum.image),
          kb(firstSum.total),
          `${kb(BUDGETS.firstStart)} ${check('first-start bytes ≤ 110 KB', firstSum.total <= BUDGETS.firstStart, kb(firstSum.total))}`,
        ],
        [
          'registered start, until HOME first paints',
          kb(regSum.js),
          kb(regSum.css),
          kb(regSum.font),
          kb(regSum.image),
          kb(regSum.total),
          `${kb(BUDGETS.registeredStart)} ${check('registered-start bytes ≤ 130 KB', regSum.total <= BUDGETS.registeredStart, kb(regSum.total))}`,
        ],
        [
          'map chunk + CSS (after HOME), no worker',
          kb(mapSum.js),
          kb(mapSum.css),
          '',
          '',
          kb(mapSum.total),
          `${kb(BUDGETS.mapChunk)} ${check('map chunk ≤ 60 KB', mapSum.total <= BUDGETS.mapChunk, kb(mapSum.total))}`,
        ],
        [
          'service worker precache after the first load',
          '',
          '',
          '',
          '',
          `${kb(sw.total)}, of which map ${kb(sw.map)}`,
          `${kb(BUDGETS.precache)} ${check('precache ≤ 350 KB', sw.total <= BUDGETS.precache, kb(sw.total))}`,
        ],
        ["favicon, the browser's own fetch (not counted)", '', '', '', kb(favicon), '', ''],
      ],
    ),
  );
  out.push(
    `Map code fetched by the page on a first start before HOME: ${bytes.mapBeforeHome ? 'YES' : 'no'}` +
      ` (${check('no map code before HOME on a first start', !bytes.mapBeforeHome && bytes.mapAtHome, bytes.mapAtHome ? '' : 'map never fetched at HOME')}; fetched on reaching HOME: ${bytes.mapAtHome ? 'yes' : 'NO'}).`,
  );

  const agg = (cpu, f) => median(inter[cpu].map(f));
  const framesAt4 = inter[4].flatMap((r, run) => r.frames.map((f) => ({ ...f, run })));
  const perRun = (pred) => median(inter[4].map((r) => r.frames.filter(pred).length));
  const worst = (pred) => Math.max(0, ...framesAt4.filter(pred).map((f) => f.duration));
  const mapInit = (f) => f.step === 'map first init' && f.map;
  const inScript = (f) => f.step !== 'start-up' && f.step !== 'end' && !mapInit(f);
  const tap1 = agg(1, (r) => r.tapToPaint);
  const tap1Max = agg(1, (r) => r.tapToPaintMax);
  const tap4 = agg(4, (r) => r.tapToPaint);
  out.push(
    table(
      `Interaction, Pixel 7 viewport with touch (median of ${RUNS} runs; 10 tab switches a run)`,
      ['', '1× CPU', '4× CPU', 'reference', 'budget'],
      [
        [
          'click → end of the frame showing the new tab, median',
          `${ms(tap1)} (${ratio(tap1, refTap[1])})`,
          `${ms(tap4)} (${ratio(tap4, refTap[4])})`,
          `${ms(refTap[1])} / ${ms(refTap[4])}`,
          '',
        ],
        [
          'click → end of the frame showing the new tab, slowest switch',
          `${ms(tap1Max)} (${inter[1].map((r) => r.slowest).join(', ')})`,
          `${ms(agg(4, (r) => r.tapToPaintMax))} (${inter[4].map((r) => r.slowest).join(', ')})`,
          '',
          `≤ 16.7 ms at 1× ${check('tab switch paints within a frame at 1×', tap1Max <= 16.7, ms(tap1Max))}`,
        ],
        [
          'frames begun before the new tab shows, most',
          String(Math.max(...inter[1].map((r) => r.framesMax))),
          String(Math.max(...inter[4].map((r) => r.framesMax))),
          '',
          '1',
        ],
        [
          '"VIEW CLAIM DETAILS" → end of push transition',
          ms(agg(1, (r) => r.pushMs)),
          ms(agg(4, (r) => r.pushMs)),
          '300 ms (transition)',
          ratio(
            agg(4, (r) => r.pushMs),
            300,
          ) + ' at 4×',
        ],
        [
          'long animation frames in tab switches, per run',
          String(
            median(inter[1].map((r) => r.frames.filter((f) => f.step === 'tab switches').length)),
          ),
          String(perRun((f) => f.step === 'tab switches')),
          '',
          `0 at 4× ${check('no long animation frame in tab switches at 4×', perRun((f) => f.step === 'tab switches') === 0, String(perRun((f) => f.step === 'tab switches')))}`,
        ],
        [
          'long animation frames in the script (excl. map init), per run / longest',
          '',
          `${perRun(inScript)} / ${ms(worst(inScript))}`,
          '',
          `none over 50 ms ${check('no long animation frame over 50 ms at 4× (map init apart)', worst(inScript) <= 50, ms(worst(inScript)))}`,
        ],
        [
          'map first initialisation, longest frame',
          ms(
            Math.max(
              0,
              ...inter[1].flatMap((r) => r.frames.filter(mapInit).map((f) => f.duration)),
            ),
          ),
          ms(worst(mapInit)),
          '',
          'reported on its own',
        ],
        [
          'start-up (registered, on PROFILE), long frames / longest',
          '',
          `${perRun((f) => f.step === 'start-up')} / ${ms(worst((f) => f.step === 'start-up'))}`,
          '',
          'not in the script',
        ],
      ],
    ),
  );
  const steps = ['tab switches', 'pushes and pops', 'scrolls', 'zone sheet', 'map first init'];
  out.push(
    table(
      'Long animation frames at 4× by step (all runs; map = a script of the map chunk ran in it)',
      ['step', 'frames', 'longest', 'of which map'],
      steps.map((s) => {
        const fs = framesAt4.filter((f) => f.step === s);
        return [
          s,
          String(fs.length),
          ms(Math.max(0, ...fs.map((f) => f.duration))),
          String(fs.filter((f) => f.map).length),
        ];
      }),
    ),
  );

  const h1 = mem.after[0];
  const h5 = mem.after.at(-1);
  out.push(
    table(
      'Memory (JS heap after garbage collection, registered start, journeys through every tab, both claim roads, 3 zones)',
      ['at start', 'after 1 journey', 'after 5', 'after 5 / after 1', 'budget'],
      [
        [
          kb(mem.atStart),
          kb(h1),
          kb(h5),
          ratio(h5, h1),
          `≤ ×1.20 ${check('heap after 5 ≤ 1.2 × after 1', h5 <= 1.2 * h1, ratio(h5, h1))}`,
        ],
      ],
    ),
  );
  const errors = [...inter[1], ...inter[4]].flatMap((r) => r.errors).concat(mem.errors);
  if (errors.length) out.push(`Page errors during the runs: ${[...new Set(errors)].join('; ')}`);

  console.log(out.join('\n\n'));
  const failed = checks.filter((c) => !c.ok);
  console.log(
    `\nbench: ${checks.length - failed.length}/${checks.length} budgets met; ` +
      `first-start LCP ${ratio(F.lcp, R.lcp)} of reference, score ${F.score}/${G.score}, ` +
      `bytes ${kb(firstSum.total)}/${kb(regSum.total)}, tab paint ${ms(tap1Max)} at 1×, heap ${ratio(h5, h1)}` +
      (failed.length ? `; over: ${failed.map((c) => `${c.name} (${c.detail})`).join(', ')}` : ''),
  );
}

await main();

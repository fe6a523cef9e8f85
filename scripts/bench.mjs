// The start-up and interaction benchmark: `npm run bench [-- --runs N]`.
// Builds the production app into .bench/dist, serves it and a static reference page gzipped
// from loopback, and measures start-up (Lighthouse, mobile preset, simulated throttling), the
// bytes on the start-up path, interaction at 4x CPU slowdown and the JS heap over repeated
// journeys. Timings are medians of N runs (3 by default), given against the reference measured
// in the same run. Prints a table; the last line is the summary.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { interactionRun, memoryRun } from './bench/interaction.mjs';
import { runLighthouse } from './bench/lighthouse.mjs';
import { serve } from './bench/server.mjs';
import { phoneContext } from './bench/phone.mjs';
import { LINES, slowLineRun } from './bench/slow_lines.mjs';
import { BUDGETS, isMapResource, recordStartup, sumBytes, wireSize } from './bench/startup.mjs';

const APP_PORT = Number(process.env.BENCH_PORT ?? 4187);
const REF_PORT = APP_PORT + 1;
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
  copyFileSync(asset(/^logo-.*\.webp$/), join(refDir, 'logo.webp'));
  // The same page with one same-origin script in its head, as the app's page must have (its
  // policy runs no inline script): the floor for a page that picks its first frame.
  const page = readFileSync(join(root, 'bench/reference.html'), 'utf8');
  writeFileSync(
    join(refDir, 'head-script.html'),
    page.replace('</title>', '</title>\n    <script src="/head.js"></script>'),
  );
  writeFileSync(
    join(refDir, 'head.js'),
    "document.documentElement.setAttribute('data-start', 'x');\n",
  );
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
  const runs = { reference: [], headScript: [], first: [], registered: [] };
  for (let i = 0; i < RUNS; i++) {
    log(`Lighthouse round ${i + 1}/${RUNS}`);
    runs.reference.push(await runLighthouse(chromePath, refUrl));
    runs.headScript.push(await runLighthouse(chromePath, `${refUrl}head-script.html`));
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
    headScript: med(runs.headScript),
    first: med(runs.first),
    registered: med(runs.registered),
    runs,
  };
}

async function startupBytes(chromePath, appUrl) {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const result = {};
    for (const registered of [false, true]) {
      const context = await phoneContext(browser);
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

const mapRequested = async (page) =>
  (await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))).some(
    isMapResource,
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
      const context = await phoneContext(browser);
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

/** Each line, each start, RUNS times: the medians of every figure. */
async function slowLines(chromePath, appUrl) {
  const rows = [];
  for (const line of LINES) {
    for (const registered of [false, true]) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        log(`${line.name}, ${registered ? 'registered' : 'first'} start, run ${i + 1}/${RUNS}`);
        runs.push(await slowLineRun(chromePath, appUrl, line, { registered }));
      }
      const of = (key) => median(runs.map((r) => r[key]));
      rows.push({
        line,
        registered,
        paint: of('paint'),
        live: of('live'),
        window: median(runs.map((r) => r.live - r.paint)),
        bytes: of('bytes'),
        startBytes: of('startBytes'),
        tapAt: of('tapAt'),
        // A lost tap in any run is a lost tap.
        tapToAnswer: runs.some((r) => Number.isNaN(r.tapToAnswer)) ? NaN : of('tapToAnswer'),
      });
    }
  }
  return rows;
}

function slowLinesTable(slow, check) {
  return table(
    `Slow lines, Chromium's network emulation, 4× CPU, gzip (median of ${RUNS}; the tap is raw touch input sent once the first paint is reported: RADAR in a registered start, GET STARTED in a first start; the floor is the start's own bytes before live, those asked for before the app's code ran (a tapped tab's code comes after), at the line's rate plus two round trips)`,
    [
      'line',
      'start',
      'first paint',
      'live',
      'window',
      'budget',
      'bytes before live',
      'floor',
      'tap at',
      'tap to answer',
      'budget',
    ],
    slow.map((r) => {
      const start = r.registered ? 'registered' : 'first';
      const floor = (r.startBytes * 8) / r.line.kbps + 2 * r.line.rttMs;
      const tapBudget = r.registered ? r.line.radarMs : null;
      return [
        r.line.name,
        start,
        ms(r.paint),
        ms(r.live),
        ms(r.window),
        `≤ ${ms(r.line.budgetMs)} ${check(`window, ${r.line.name}, ${start} start`, r.window <= r.line.budgetMs, ms(r.window))}`,
        kb(r.bytes),
        ms(floor),
        ms(r.tapAt),
        Number.isNaN(r.tapToAnswer) ? 'lost' : ms(r.tapToAnswer),
        tapBudget
          ? `≤ ${ms(tapBudget)} ${check(`RADAR tap, ${r.line.name}`, r.tapToAnswer <= tapBudget, ms(r.tapToAnswer))}`
          : '',
      ];
    }),
  );
}

async function slowLinesOnly(chromePath) {
  const app = await serve(dist, APP_PORT, seedRoutes);
  try {
    const checks = [];
    const check = (name, ok, detail) => {
      checks.push({ name, ok, detail });
      return pass(ok);
    };
    console.log(slowLinesTable(await slowLines(chromePath, `${app.url}/`), check));
    const failed = checks.filter((c) => !c.ok);
    console.log(
      `\nbench: ${checks.length - failed.length}/${checks.length} slow-line budgets met` +
        (failed.length ? `; over: ${failed.map((c) => `${c.name} (${c.detail})`).join(', ')}` : ''),
    );
  } finally {
    await app.close();
  }
}

async function main() {
  const chromePath = ensureChromium();
  if (!args.includes('--no-build')) build();
  if (args.includes('--slow-lines')) return slowLinesOnly(chromePath);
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
    const slow = await slowLines(chromePath, appUrl);
    report({ lh, bytes, sw, refTap, inter, mem, slow });
  } finally {
    await app.close();
    await ref.close();
  }
}

function report({ lh, bytes, sw, refTap, inter, mem, slow }) {
  const { reference: R, headScript: H, first: F, registered: G } = lh;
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
          'reference page with one head script',
          H.score,
          ms(H.fcp),
          ms(H.lcp),
          ms(H.tbt),
          H.cls.toFixed(3),
          ms(H.si),
          kb(H.bytes),
          ratio(H.lcp, R.lcp),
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
  const lcpFirst = F.lcp / R.lcp;
  const lcpRegistered = G.lcp / R.lcp;
  check('first start: LCP ≤ 1.1 × reference', lcpFirst <= 1.1, ratio(F.lcp, R.lcp));
  check('first start: score 100', F.score === 100, String(F.score));
  check('registered start: LCP ≤ 1.25 × reference', lcpRegistered <= 1.25, ratio(G.lcp, R.lcp));
  check('registered start: TBT ≤ 50 ms', G.tbt <= 50, ms(G.tbt));
  check('registered start: score ≥ 98', G.score >= 98, String(G.score));
  check('first start: TBT ≤ 50 ms', F.tbt <= 50, ms(F.tbt));
  check('CLS 0 on both starts', F.cls === 0 && G.cls === 0, `${F.cls} / ${G.cls}`);

  const counted = (rec, when) => sumBytes(rec.resources, (r) => r[when] && !r.map);
  const rows = [
    ['first start, until onboarding first paints', counted(bytes.first, 'beforeMilestone')],
    ['first start, until the app has taken over', counted(bytes.first, 'beforeLive')],
    ['registered start, until HOME first paints', counted(bytes.registered, 'beforeMilestone')],
    ['registered start, until the app has taken over', counted(bytes.registered, 'beforeLive')],
  ];
  const firstSum = rows[1][1];
  const regSum = rows[2][1];
  const regLive = rows[3][1];
  const mapSum = sumBytes(bytes.registered.resources, (r) => r.map);
  const favicon = bytes.first.resources
    .filter((r) => r.browser && r.kind === 'image')
    .reduce((s, r) => s + r.bytes, 0);
  const budgetCell = (i) => {
    if (i === 1)
      return `${kb(BUDGETS.firstStart)} ${check('first-start bytes ≤ 113 KB (until taken over)', firstSum.total <= BUDGETS.firstStart, kb(firstSum.total))}`;
    if (i === 2)
      return `${kb(BUDGETS.registeredStart)} ${check('registered-start bytes ≤ 130 KB (until HOME paints)', regSum.total <= BUDGETS.registeredStart, kb(regSum.total))}`;
    if (i === 3)
      return `${kb(BUDGETS.registeredStart)} ${pass(regLive.total <= BUDGETS.registeredStart)}`;
    return '';
  };
  out.push(
    table(
      'Bytes on the start-up path (gzip level 9; PNG and WOFF2 as they are; the page counted, as it carries the first frames; 1 KB = 1000 B)',
      ['', 'page', 'JS', 'CSS', 'font', 'images', 'total', 'budget'],
      [
        ...rows.map(([name, sum], i) => [
          name,
          kb(sum.html),
          kb(sum.js),
          kb(sum.css),
          kb(sum.font),
          kb(sum.image),
          kb(sum.total),
          budgetCell(i),
        ]),
        [
          'map chunk + CSS (after HOME paints)',
          '',
          kb(mapSum.js),
          kb(mapSum.css),
          '',
          '',
          kb(mapSum.total),
          `${kb(BUDGETS.mapChunk)} ${check('map chunk ≤ 60 KB (JS + CSS)', mapSum.total <= BUDGETS.mapChunk && mapSum.total > 0, kb(mapSum.total))}`,
        ],
        [
          `service worker precache after a first start (${sw.count} files)`,
          '',
          '',
          '',
          '',
          '',
          kb(sw.total),
          `${kb(BUDGETS.precache)} ${check('precache ≤ 350 KB', sw.total <= BUDGETS.precache, kb(sw.total))}; of which map ${kb(sw.map)}`,
        ],
        ["favicon, the browser's own fetch (not counted)", '', '', '', '', kb(favicon), '', ''],
      ],
    ),
  );
  out.push(
    `Map code fetched by the page on a first start before HOME: ${bytes.mapBeforeHome ? 'YES' : 'no'}` +
      ` (${check('no map code before HOME on a first start', !bytes.mapBeforeHome && bytes.mapAtHome, bytes.mapAtHome ? '' : 'map never fetched at HOME')}; fetched on reaching HOME: ${bytes.mapAtHome ? 'yes' : 'NO'}).`,
  );

  const agg = (cpu, f) => median(inter[cpu].map(f));
  const framesAt4 = inter[4].flatMap((r, run) => r.frames.map((f) => ({ ...f, run })));
  const perRun = (cpu, pred) => median(inter[cpu].map((r) => r.frames.filter(pred).length));
  const worst = (cpu, pred) =>
    Math.max(0, ...inter[cpu].flatMap((r) => r.frames.filter(pred).map((f) => f.duration)));
  const inStep = (step) => (f) => f.step === step;
  const switchFrames = perRun(4, inStep('tab switches'));
  const pushFrames = perRun(4, inStep('pushes and pops'));
  const tap1 = agg(1, (r) => r.tapToPaint);
  const tap1Max = agg(1, (r) => r.tapToPaintMax);
  const tap4 = agg(4, (r) => r.tapToPaint);
  const framesCell = (cpu, step) =>
    `${perRun(cpu, inStep(step))} / ${ms(worst(cpu, inStep(step)))}`;
  out.push(
    table(
      `Interaction, Pixel 7 viewport with touch, the whole session at the CPU rate, from a registered start on HOME (median of ${RUNS} runs; 15 tab switches a run, 4 of them first visits)`,
      ['', '1× CPU', '4× CPU', 'reference', 'budget'],
      [
        [
          'start → app taken over / hidden tabs made in idle time',
          `${ms(agg(1, (r) => r.liveMs))} / ${ms(agg(1, (r) => r.tabsMadeMs))}`,
          `${ms(agg(4, (r) => r.liveMs))} / ${ms(agg(4, (r) => r.tabsMadeMs))}`,
          '',
          '',
        ],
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
          '',
        ],
        [
          'click → end of the frame showing the new tab, slowest first visit',
          ms(agg(1, (r) => r.firstVisitMax)),
          ms(agg(4, (r) => r.firstVisitMax)),
          '',
          '',
        ],
        [
          'frames begun before the new tab shows, most',
          String(Math.max(...inter[1].map((r) => r.framesMax))),
          String(Math.max(...inter[4].map((r) => r.framesMax))),
          '',
          '',
        ],
        [
          '"VIEW CLAIM DETAILS" → end of push transition',
          ms(agg(1, (r) => r.pushMs)),
          ms(agg(4, (r) => r.pushMs)),
          '300 ms (transition)',
          '',
        ],
        [
          'long animation frames (over 50 ms) in tab switches, per run / longest',
          framesCell(1, 'tab switches'),
          framesCell(4, 'tab switches'),
          '',
          `0 at 4× ${check('tab switches at 4×: no long animation frame', switchFrames === 0, String(switchFrames))}`,
        ],
        [
          'long animation frames (over 50 ms) in pushes and pops on the claim road, per run / longest',
          framesCell(1, 'pushes and pops'),
          framesCell(4, 'pushes and pops'),
          '',
          `0 at 4× ${check('push and pop at 4×: no long animation frame', pushFrames === 0, String(pushFrames))}`,
        ],
        [
          'long animation frames in scrolls / the zone sheet, per run / longest',
          `${framesCell(1, 'scrolls')}; ${framesCell(1, 'zone sheet')}`,
          `${framesCell(4, 'scrolls')}; ${framesCell(4, 'zone sheet')}`,
          '',
          '',
        ],
        [
          'long animation frames from the start until the session, per run / longest',
          framesCell(1, 'start-up'),
          framesCell(4, 'start-up'),
          '',
          '',
        ],
      ],
    ),
  );
  const steps = ['start-up', 'tab switches', 'pushes and pops', 'scrolls', 'zone sheet'];
  out.push(
    table(
      'Long animation frames at 4× by step (all runs; map = a script of the map chunk ran in it)',
      ['step', 'frames', 'longest', 'of which map', 'blocking, longest', 'render share, longest'],
      steps.map((st) => {
        const fs = framesAt4.filter((f) => f.step === st);
        return [
          st,
          String(fs.length),
          ms(Math.max(0, ...fs.map((f) => f.duration))),
          String(fs.filter((f) => f.map).length),
          ms(Math.max(0, ...fs.map((f) => f.blocking))),
          ms(Math.max(0, ...fs.map((f) => f.render))),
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
  out.push(slowLinesTable(slow, check));
  const errors = [...inter[1], ...inter[4]].flatMap((r) => r.errors).concat(mem.errors);
  if (errors.length) out.push(`Page errors during the runs: ${[...new Set(errors)].join('; ')}`);

  console.log(out.join('\n\n'));
  const failed = checks.filter((c) => !c.ok);
  console.log(
    `\nbench: ${checks.length - failed.length}/${checks.length} budgets met; ` +
      `LCP ${ratio(F.lcp, R.lcp)}/${ratio(G.lcp, R.lcp)} of reference, score ${F.score}/${G.score}, ` +
      `TBT ${ms(F.tbt)}/${ms(G.tbt)}, bytes ${kb(firstSum.total)}/${kb(regSum.total)}, ` +
      `map ${kb(mapSum.total)}, precache ${kb(sw.total)}, long frames at 4× ${switchFrames} in tab switches / ${pushFrames} in push and pop, heap ${ratio(h5, h1)}, windows on slow lines ${slow.map((r) => ms(r.window)).join('/')}` +
      (failed.length ? `; over: ${failed.map((c) => `${c.name} (${c.detail})`).join(', ')}` : ''),
  );
}

await main();

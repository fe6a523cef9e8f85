/*
 * Starts headless Firefox at a text scale, viewport width and exact text given on the command
 * line, and prints where that text is drawn in the locally served app. It seeds the stored flags,
 * opens the app, clicks a Tamil-labelled button and measures each element whose own text matches.
 * The fixed waits let the page settle before the click and the measuring.
 */
import puppeteer from 'puppeteer-core';
const [scale, width, text] = [Number(process.argv[2]), Number(process.argv[3]), process.argv[4]];
const b = await puppeteer.launch({ browser: 'firefox', executablePath: '/usr/bin/firefox-esr', headless: true,
  extraPrefsFirefox: { 'dom.serviceWorkers.enabled': false, 'ui.textScaleFactor': scale, 'browser.display.os-zoom-behavior': 2, 'intl.accept_languages': 'ta-IN' } });
const p = await b.newPage();
await p.setViewport({ width, height: 915 });
// An image from the same origin gives localStorage a page to be written from before the app's code
// first runs.
await p.goto('http://127.0.0.1:4664/icons/icon-192.png');
await p.evaluate(() => { localStorage.setItem('CapacitorStorage.has_onboarded', 'true'); localStorage.setItem('CapacitorStorage.selected_nav_index', '3'); });
await p.goto('http://127.0.0.1:4664/');
await new Promise(r => setTimeout(r, 3000));
await p.evaluate(() => [...document.querySelectorAll('button')].find(b => b.textContent.includes('கிளெய்ம்') && b.textContent.length < 40 && !b.textContent.includes('விவர'))?.click());
await new Promise(r => setTimeout(r, 2500));
console.log(await p.evaluate((t) => {
  const out = [];
  for (const el of document.querySelectorAll('*')) {
    // Just the element's direct text nodes count, so its ancestors don't match as well.
    const own = [...el.childNodes].filter(n => n.nodeType === 3).map(n => n.textContent).join('').trim();
    if (own !== t) continue;
    const r = document.createRange(); r.selectNodeContents(el);
    const ink = r.getBoundingClientRect(); const box = el.getBoundingClientRect(); const s = getComputedStyle(el);
    out.push({ inert: !!el.closest('[inert]'), ink: [ink.left, ink.top, ink.right, ink.bottom].map(Math.round), box: [box.left, box.top, box.right, box.bottom].map(Math.round), fs: s.fontSize, lh: s.lineHeight, rects: [...r.getClientRects()].map(q => [q.left, q.top, q.right, q.bottom].map(Math.round)) });
  }
  return JSON.stringify(out);
}, text));
await b.close();

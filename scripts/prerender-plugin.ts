// Build-time first frames: renders the first screen of each start into index.html with
// react-dom's static renderer, adds the tiny head script that picks which one shows (the
// page's policy allows no inline script, so it is a file of its own) and then loads the app,
// and inlines the styles those frames need, so that the browser paints them from the page
// alone, before any of the app's script has even been fetched.
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type PluginOption, type Rollup } from 'vite';

interface Options {
  /** The plugins that the app's modules need to load (JSX, SVG components). */
  plugins: () => PluginOption[];
  /** The module that renders the frames: `renderFrames(): Promise<Record<frame, html>>`. */
  renderEntry: string;
  /** The head script's entry. */
  headEntry: string;
  /** Modules whose chunks' styles the frames need (their screens' CSS modules). */
  styledModules: RegExp;
  /** Each home screen's module, whose code the head script asks for with the entry's. */
  homes: Record<'onboarding' | 'shell', RegExp>;
}

export function prerenderFrames(options: Options): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'zamro:prerender-frames',
    apply: (config, { command }) => command === 'build' && !config.build?.ssr,
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;

        let html = String(page.source);
        // The entry is loaded by the head script; its styles come inline with the frames'.
        const entryTag = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entryTag) throw new Error('prerender: no entry script in index.html');
        html = html.replace(entryTag[0], '');
        let css = '';
        html = html.replace(
          /(\s*)<link rel="stylesheet" crossorigin href="([^"]+)">/g,
          (_, space: string, href: string) => {
            const asset = bundle[href.slice(base.length)];
            if (asset?.type !== 'asset') throw new Error(`prerender: no ${href} in the bundle`);
            css += String(asset.source);
            // Kept, disabled (never fetched), so that Vite's preload helper finds the styles
            // there: a chunk that imports from the entry would otherwise fetch them again.
            return `${space}<link rel="stylesheet" crossorigin href="${href}" disabled>`;
          },
        );
        if (/<link rel="modulepreload"/.test(html)) {
          throw new Error('prerender: the entry has preloads, which the head script leaves out');
        }
        css += framesCss(bundle, options.styledModules);

        // The favicon and the manifest are the browser's own fetches: in the page, they would
        // start before its first paint and count among what that paint waits for. The head
        // script adds them once the app is live, so that they never share a slow line with the
        // app's code either.
        const lateLinks: Record<string, string>[] = [];
        html = html.replace(/\s*<link rel="(?:icon|manifest)"[^>]*>/g, (tag) => {
          const attrs = Object.fromEntries(
            [...tag.matchAll(/([a-z-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
          );
          lateLinks.push(attrs);
          return '';
        });
        if (lateLinks.length !== 2) throw new Error('prerender: no favicon or manifest link');
        const { frames, failure } = await renderPage(root, options);
        const head = this.emitFile({
          type: 'asset',
          name: 'start.js',
          source: await bundleHeadScript(root, options.headEntry, {
            __APP_ENTRY__: entryTag[1],
            __LATE_LINKS__: lateLinks,
            __START_CODE__: startCode(bundle, options.homes, base),
            __FAILURE_TEXTS__: failure.texts,
          }),
        });

        // The renderer puts the preloads of a frame's images ahead of its markup; in the head
        // they start sooner, once for both frames, and leave the frames exactly the app's DOM.
        // Ahead of the head script, which holds the parser: the browser asks for the logo with
        // the font then, not once the script has come, and on a slow line the app's code, which
        // waits for the frame's images, is asked for that much sooner.
        const preloads = new Set<string>();
        const markup = Object.entries(frames)
          .map(([name, frame]) => {
            const body = frame.replace(/^(<link rel="preload"[^>]*>)+/, (links) => {
              for (const link of links.match(/<link[^>]*>/g) ?? []) preloads.add(link);
              return '';
            });
            // The page's policy runs no inline script, and a frame must be whole as it is.
            if (/<script|<template/.test(body)) throw new Error(`prerender: ${name} is not whole`);
            return `<div data-frame="${name}">${body}</div>`;
          })
          .join('');
        // The load-failure screen, for the head script to show when the app's code cannot be
        // had, and for the style rules to show when the head script itself never ran: its
        // "Try again" is then a link to the page, which needs no script.
        if (/<script|<template/.test(failure.html))
          throw new Error('prerender: failure is not whole');
        const retry = /<button([^>]*?) type="button"([^>]*)>([^<]*)<\/button>/;
        if (!retry.test(failure.html))
          throw new Error('prerender: the failure screen has no button');
        const failureMarkup = failure.html.replace(
          retry,
          (_, before: string, after: string, words: string) =>
            `<a href="" role="button"${`${before}${after}`.replace('style="', 'style="text-decoration:none;')}>${words}</a>`,
        );
        html = insertOnce(
          html,
          /<\/head>/,
          `  ${[...preloads].join('')}<script src="${base}${this.getFileName(head)}"></script>\n  <style>${css}</style>\n  `,
        );
        html = insertOnce(
          html,
          /<div id="root"><\/div>/,
          () => `<div id="root">${markup}<div data-frame="failure">${failureMarkup}</div></div>`,
        );
        page.source = html;
      },
    },
  };
}

function insertOnce(html: string, at: RegExp, text: string | ((match: string) => string)): string {
  const match = at.exec(html);
  if (!match) throw new Error(`prerender: ${at} not found in index.html`);
  const replacement = typeof text === 'string' ? text + match[0] : text(match[0]);
  return html.slice(0, match.index) + replacement + html.slice(match.index + match[0].length);
}

async function bundleHeadScript(
  root: string,
  entry: string,
  values: Record<string, unknown>,
): Promise<string> {
  const out = (await build({
    root,
    configFile: false,
    logLevel: 'warn',
    define: Object.fromEntries(
      Object.entries(values).map(([name, value]) => [name, JSON.stringify(value)]),
    ),
    build: {
      write: false,
      target: 'es2022',
      lib: { entry, formats: ['iife'], name: 'zamroStart' },
    },
  })) as Rollup.RollupOutput[];
  const chunk = out.flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (!chunk) throw new Error('prerender: no head script');
  return chunk.code;
}

interface RenderedPage {
  frames: Record<string, string>;
  failure: { html: string; texts: Record<string, [string, string]> };
}

async function renderPage(root: string, options: Options): Promise<RenderedPage> {
  const outDir = mkdtempSync(join(root, 'node_modules', '.prerender-'));
  try {
    await build({
      root,
      configFile: false,
      logLevel: 'warn',
      plugins: options.plugins(),
      build: {
        ssr: options.renderEntry,
        // As the app's build: an asset is a file, never a data URL, or the frames would name
        // another address than the app that takes them over.
        assetsInlineLimit: 0,
        outDir,
        emptyOutDir: true,
        target: 'node20',
        rollupOptions: { output: { format: 'es', entryFileNames: 'render.mjs' } },
      },
    });
    const { renderFrames, renderFailure } = (await import(
      pathToFileURL(join(outDir, 'render.mjs')).href
    )) as {
      renderFrames: () => Promise<RenderedPage['frames']>;
      renderFailure: () => Promise<RenderedPage['failure']>;
    };
    return { frames: await renderFrames(), failure: await renderFailure() };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The CSS of the frames' chunks and of everything they import statically. */
function framesCss(bundle: Rollup.OutputBundle, styledModules: RegExp): string {
  const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const css = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    // Entry styles are linked from the page already.
    if (!chunk.isEntry) for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file);
    for (const imported of chunk.imports) {
      const next = byName.get(imported);
      if (next) visit(next);
    }
  };
  for (const chunk of chunks) {
    if (chunk.facadeModuleId && styledModules.test(chunk.facadeModuleId)) visit(chunk);
  }
  return [...css]
    .map((file) => {
      const asset = bundle[file];
      return asset?.type === 'asset' ? String(asset.source) : '';
    })
    .join('');
}

/** Per home screen, the files its first screen needs besides the entry: its chunk, what that
 *  imports statically, and their styles. */
function startCode(bundle: Rollup.OutputBundle, homes: Options['homes'], base: string) {
  const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) throw new Error('prerender: no entry chunk');
  return Object.fromEntries(
    Object.entries(homes).map(([home, pattern]) => {
      const screen = chunks.find((c) => c.facadeModuleId && pattern.test(c.facadeModuleId));
      if (!screen) throw new Error(`prerender: no chunk for ${home}`);
      const files = new Set<string>();
      const visit = (chunk: Rollup.OutputChunk) => {
        if (files.has(chunk.fileName)) return;
        files.add(chunk.fileName);
        // The entry's styles are in the page already.
        if (chunk !== entry)
          for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
        for (const imported of chunk.imports) {
          const next = byName.get(imported);
          if (next) visit(next);
        }
      };
      visit(entry);
      visit(screen);
      files.delete(entry.fileName);
      return [home, [...files].map((file) => base + file)];
    }),
  );
}

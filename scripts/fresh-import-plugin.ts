import type { Plugin } from 'vite';

/**
 * Sends the build's dynamic imports of its own chunks through `__freshImport`
 * (src/platform/fresh_import.ts), so that a load retried after a stall really asks the network
 * again. The chunks' code is final only once Vite has added its preloads, so this runs on the
 * bundle as it is written. A page without the helper imports as before.
 */
export function freshImports(): Plugin {
  const dynamicImport = /\bimport\((["'`])(\.\.?\/[\w./-]+\.js)\1\)/g;
  return {
    name: 'zamro:fresh-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite has read the imports to list what each one preloads.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = chunk.code.replace(
            dynamicImport,
            (_, quote: string, path: string) =>
              `(globalThis.__freshImport??((u,b,l)=>l(new URL(u,b).href)))(${quote}${path}${quote},import.meta.url,(u)=>import(u))`,
          );
        }
      },
    },
  };
}

import type { Plugin } from 'vite';

/**
 * Sends the build's dynamic imports of its own chunks through `__freshImport`
 * (src/platform/fresh_import.ts), so that a load retried after a stall really asks the network
 * again. The chunks' code is final only once Vite has added its preloads, so this runs on the
 * bundle as it is written. The entry defines the helper, and every chunk runs after it.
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
              `__freshImport(${quote}${path}${quote},import.meta.url,(u)=>import(u))`,
          );
        }
      },
    },
  };
}

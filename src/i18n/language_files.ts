// The files of a build that only a phone in that language needs: its catalog's chunk and its
// face. The service worker leaves them out of its precache (an English phone never needs them)
// and answers from a cache of their own once a phone in that language has them. Shared by the
// build config and the language chunks.

/** The cache that holds the Tamil files. */
export const tamilCache = 'tamil';

/** The Tamil chunk and its face, by their built names. */
export const tamilFilePattern = /\/assets\/(tamil-[\w-]+\.js|noto-sans-tamil-[\w-]+\.woff2)$/;

/** The same, as the precache's globs. */
export const tamilFileGlobs = ['**/tamil-*.js', '**/noto-sans-tamil-*.woff2'];

/** The cache that holds the Hindi files. */
export const hindiCache = 'hindi';

/** The Hindi chunk and its face, by their built names. */
export const hindiFilePattern = /\/assets\/(hindi-[\w-]+\.js|noto-sans-devanagari-[\w-]+\.woff2)$/;

/** The same, as the precache's globs. */
export const hindiFileGlobs = ['**/hindi-*.js', '**/noto-sans-devanagari-*.woff2'];

// The Hindi files of a build, which the service worker leaves out of its precache (an English
// or Tamil phone never needs them) and answers from a cache of their own once a Hindi phone has
// them. Shared by the build config and the Hindi chunk.

/** The cache that holds them. */
export const hindiCache = 'hindi';

/** The Hindi chunk and its face, by their built names. */
export const hindiFilePattern = /\/assets\/(hindi-[\w-]+\.js|noto-sans-devanagari-[\w-]+\.woff2)$/;

/** The same, as the precache's globs. */
export const hindiFileGlobs = ['**/hindi-*.js', '**/noto-sans-devanagari-*.woff2'];

// The Tamil files of a build, which the service worker leaves out of its precache (an English
// phone never needs them) and answers from a cache of their own once a Tamil phone has them.
// Shared by the build config and the Tamil chunk.

/** The cache that holds them. */
export const tamilCache = 'tamil';

/** The Tamil chunk and its face, by their built names. */
export const tamilFilePattern = /\/assets\/(tamil-[\w-]+\.js|noto-sans-tamil-[\w-]+\.woff2)$/;

/** The same, as the precache's globs. */
export const tamilFileGlobs = ['**/tamil-*.js', '**/noto-sans-tamil-*.woff2'];

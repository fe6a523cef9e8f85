export function woff2CodePoints(file: Buffer): Set<number>;

export function truetype(font: Uint8Array): Promise<Uint8Array>;
export function shapedGlyphs(sfnt: Uint8Array, runs: string[]): Set<number>;
export function shapedSubset(
  font: Uint8Array,
  runs: string[],
  weights: [number, number],
): Promise<Buffer>;

export const SUBSET_RANGES: [number, number][];
export function subsetCharacters(): string;

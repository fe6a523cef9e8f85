export const TAMIL_BLOCK: [number, number];
export function isTamil(ch: string): boolean;
export function tamilCodePoints(catalogSource: string): number[];
export function catalogSource(root?: URL): string;
export function unicodeRange(codePoints: number[]): string;

export const TAMIL_BLOCK: [number, number];
export const DEVANAGARI_BLOCK: [number, number];
export function isTamil(ch: string): boolean;
export function isDevanagari(ch: string): boolean;
export function tamilCodePoints(catalogSource: string): number[];
export function hindiCodePoints(catalogSource: string): number[];
export function hindiRuns(catalogSource: string): string[];
export function catalogSource(language?: 'ta' | 'hi', root?: URL): string;
export function unicodeRange(codePoints: number[]): string;

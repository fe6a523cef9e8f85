import type { Page } from 'playwright-core';

export const BUDGETS: {
  firstStart: number;
  registeredStart: number;
  mapChunk: number;
  precache: number;
};
export const GZIP_LEVEL: number;
export const COUNTED_KINDS: readonly ['js', 'css', 'font', 'image'];
export type ResourceKind = 'js' | 'css' | 'font' | 'image' | 'html' | 'other';
export interface StartupResource {
  url: string;
  kind: ResourceKind;
  bytes: number;
  map: boolean;
  /** Fetched by the browser for itself (favicon, manifest), not counted. */
  browser: boolean;
  beforeMilestone: boolean;
}
export function wireSize(url: string, body: Uint8Array): number;
export function resourceKind(url: string): ResourceKind;
export function isMapResource(url: string): boolean;
export function recordStartup(
  page: Page,
  url: string,
  options: { registered: boolean; quietMs?: number },
): Promise<{ resources: StartupResource[]; milestone: number }>;
export function sumBytes(
  resources: StartupResource[],
  filter?: (r: StartupResource) => boolean,
): { js: number; css: number; font: number; image: number; total: number };

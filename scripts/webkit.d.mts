export interface WebKitPaths {
  driver: string;
  browser: string;
  xvfb: string;
  openssl: string;
}
export function findWebKit(): WebKitPaths | null;
export function ensureWebKit(): WebKitPaths;

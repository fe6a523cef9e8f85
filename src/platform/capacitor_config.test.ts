import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { tileUserAgent } from './tile_source';

describe('native shell config', () => {
  it('names the app and its web build', () => {
    expect(config).toMatchObject({ appId: 'in.zamro.app', appName: 'Zamro', webDir: 'dist' });
  });

  it('sends the tile User-Agent value from the WebView: a product token and the package id', () => {
    const value = config.overrideUserAgent ?? config.appendUserAgent;
    expect(value).toContain(tileUserAgent);
    expect(tileUserAgent).toMatch(/^[\w.-]+\/[\w.-]+ \(in\.zamro\.app\)$/);
    expect(value).toContain(`(${config.appId})`);
  });
});

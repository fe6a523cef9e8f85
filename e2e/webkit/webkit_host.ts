// WebKit on this machine: an X server of its own (Xvfb picks a free display), WebKitGTK's
// WebDriver on a free port, and sessions that drive the MiniBrowser phone-sized through the
// tile proxy.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { remote } from 'webdriverio';
import type { WebKitPaths } from '../../scripts/webkit.mjs';
import { TILE_HOSTNAME, type TileProxy } from './tile_proxy';

export const PHONE = { width: 412, height: 915 };

export interface WebKitHost {
  readonly driverPort: number;
  /** A new driver process on a new port, for when the old one stops answering. */
  restartDriver(): Promise<void>;
  /** The driver's last words, for a failure message. */
  driverLog(): string;
  close(): Promise<void>;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

function startXvfb(xvfb: string): Promise<{ proc: ChildProcess; display: string }> {
  // The server writes the display it took to fd 3 once it is ready.
  const proc = spawn(
    xvfb,
    ['-displayfd', '3', '-screen', '0', `${PHONE.width}x${PHONE.height}x24`, '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    proc.stderr!.on('data', (d) => (err += d));
    proc.stdio[3]!.on('data', (d) => {
      out += d;
      if (out.includes('\n')) resolve({ proc, display: `:${out.trim()}` });
    });
    proc.on('exit', (code) => reject(new Error(`Xvfb exited (${code}): ${err}`)));
  });
}

async function waitForDriver(port: number, proc: ChildProcess) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (proc.exitCode !== null) throw new Error(`WebKitWebDriver exited (${proc.exitCode})`);
    try {
      const res = await fetch(`http://127.0.0.1:${port}/status`);
      if (res.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('WebKitWebDriver did not start');
}

const stop = (proc: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (proc.exitCode !== null || proc.signalCode !== null) return resolve();
    proc.once('exit', () => resolve());
    proc.kill();
  });

async function startDriver(driverPath: string, display: string) {
  const port = await freePort();
  let log = '';
  const proc = spawn(driverPath, [`--port=${port}`], {
    env: { ...process.env, DISPLAY: display },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const keep = (d: Buffer) => (log = (log + String(d)).slice(-4000));
  proc.stdout!.on('data', keep);
  proc.stderr!.on('data', keep);
  await waitForDriver(port, proc);
  return { port, proc, log: () => log };
}

export async function startWebKitHost(paths: WebKitPaths): Promise<WebKitHost> {
  const x = await startXvfb(paths.xvfb);
  let driver = await startDriver(paths.driver, x.display);
  return {
    get driverPort() {
      return driver.port;
    },
    async restartDriver() {
      await stop(driver.proc);
      driver = await startDriver(paths.driver, x.display);
    },
    driverLog: () => driver.log(),
    async close() {
      await stop(driver.proc);
      await stop(x.proc);
    },
  };
}

/** A fresh MiniBrowser (its own empty storage) with a 412 by 915 viewport, that has loaded
 *  `probeUrl` and run a script there. */
export async function openSession(
  host: WebKitHost,
  paths: WebKitPaths,
  proxy: TileProxy,
  probeUrl: string,
): Promise<WebdriverIO.Browser> {
  // Now and then WebKitGTK's driver drops the connection while it launches a browser, or the
  // new browser dies at its first page load, and then the driver answers nothing more; a new
  // driver process makes the session at once. The probe finds the second case here, before a
  // journey is charged with it.
  const failures: string[] = [];
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      return await newSession(host, paths, proxy, probeUrl);
    } catch (error) {
      failures.push(`${String(error)}\n${host.driverLog()}`);
      await host.restartDriver();
    }
  }
  throw new Error(`No WebKit session after 3 tries:\n${failures.join('\n---\n')}`);
}

async function newSession(
  host: WebKitHost,
  paths: WebKitPaths,
  proxy: TileProxy,
  probeUrl: string,
): Promise<WebdriverIO.Browser> {
  const browser = await remote({
    hostname: '127.0.0.1',
    port: host.driverPort,
    logLevel: 'error',
    connectionRetryCount: 0,
    connectionRetryTimeout: 15_000,
    capabilities: {
      // WebKitGTK's driver speaks classic WebDriver only.
      'wdio:enforceWebDriverClassic': true,
      'webkitgtk:browserOptions': {
        binary: paths.browser,
        // Full screen drops the browser's toolbar, so the window rect is the viewport. The
        // browser's own proxy setting sends https through CONNECT; the W3C proxy capability
        // would speak TLS to the proxy itself.
        args: ['--automation', '--full-screen', `--proxy=${proxy.url}`, '--ignore-host=127.0.0.1'],
        certificates: [{ host: TILE_HOSTNAME, certificateFile: proxy.certificateFile }],
      },
    } as WebdriverIO.Capabilities,
  });
  try {
    await browser.setWindowRect(0, 0, PHONE.width, PHONE.height);
    await browser.url(probeUrl);
    await browser.execute(() => document.readyState);
  } catch (error) {
    await browser.deleteSession().catch(() => undefined);
    throw error;
  }
  return browser;
}

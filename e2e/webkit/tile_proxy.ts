// WebDriver cannot intercept requests, so WebKit's tiles come through a local proxy: it answers
// CONNECT for the tile host with TLS from a throwaway certificate (made here, trusted by the
// session for that host alone) and serves the fixture image; every other request is refused,
// so nothing leaves the machine. Tile requests are recorded as "z/x/y".
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TILE_HOST, tileKey, tilePng } from '../tile_fixture';

export const TILE_HOSTNAME = new URL(TILE_HOST).hostname;

export interface TileProxy {
  /** "http://127.0.0.1:port", for the browser's proxy setting. */
  url: string;
  /** The PEM file of the certificate the proxy shows for the tile host. */
  certificateFile: string;
  /** Tile requests since the last `reset`, as "z/x/y". */
  tiles: string[];
  /** Requests that were refused, as "host:port" or the URL. */
  refused: string[];
  /** Starts a new record (the arrays are replaced, not emptied). */
  reset(): void;
  close(): Promise<void>;
}

function makeCertificate(openssl: string, dir: string) {
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  execFileSync(
    openssl,
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '2',
      '-keyout',
      key,
      '-out',
      cert,
      '-subj',
      `/CN=${TILE_HOSTNAME}`,
      '-addext',
      `subjectAltName=DNS:${TILE_HOSTNAME}`,
    ],
    { stdio: 'pipe' },
  );
  return { key: readFileSync(key), cert: readFileSync(cert), certificateFile: cert };
}

export async function startTileProxy(openssl: string): Promise<TileProxy> {
  const dir = mkdtempSync(join(tmpdir(), 'zamro-tiles-'));
  const { key, cert, certificateFile } = makeCertificate(openssl, dir);
  const record = { tiles: [] as string[], refused: [] as string[] };

  const tiles = createHttpsServer({ key, cert }, (req, res) => {
    record.tiles.push(tileKey(req.url ?? '/'));
    res.writeHead(200, {
      'content-type': 'image/png',
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
    });
    res.end(tilePng);
  });

  const proxy: Server = createHttpServer((req, res) => {
    record.refused.push(req.url ?? '');
    res.writeHead(403).end();
  });
  // A tunnel leaves the proxy's own bookkeeping once it is established: kept here, so that
  // closing ends it instead of waiting for the browser to let go.
  const tunnels = new Set<Socket>();
  proxy.on('connect', (req, socket: Socket, head: Buffer) => {
    tunnels.add(socket);
    socket.on('close', () => tunnels.delete(socket));
    socket.on('error', () => socket.destroy());
    if (req.url !== `${TILE_HOSTNAME}:443`) {
      record.refused.push(req.url ?? '');
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
    if (head.length) socket.unshift(head);
    tiles.emit('connection', socket);
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const { port } = proxy.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    certificateFile,
    get tiles() {
      return record.tiles;
    },
    get refused() {
      return record.refused;
    },
    reset() {
      record.tiles = [];
      record.refused = [];
    },
    async close() {
      for (const socket of tunnels) socket.destroy();
      proxy.closeAllConnections();
      tiles.closeAllConnections();
      await new Promise((resolve) => proxy.close(resolve));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

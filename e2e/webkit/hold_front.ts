// A server in front of the app's own, on a port of its own: it passes every request on, and holds
// back those that a hold names until it is released, as a slow line would. Classic WebDriver
// cannot answer requests itself.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { heldRequests, type Held } from '../journeys/held_requests';

export interface HoldFront {
  /** "http://127.0.0.1:port": the app, through this server. */
  readonly url: string;
  /** Holds the requests whose path `pattern` matches, until `release()`. */
  hold(pattern: RegExp): Held;
  close(): Promise<void>;
}

export async function startHoldFront(target: string): Promise<HoldFront> {
  const to = new URL(target);
  const holds = heldRequests();
  const pass = (req: IncomingMessage, res: ServerResponse) => {
    const onward = request(
      {
        hostname: to.hostname,
        port: to.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: to.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    onward.on('error', () => res.destroy());
    req.pipe(onward);
  };
  const server = createServer((req, res) => {
    if (!holds.takes(req.url ?? '', () => pass(req, res))) pass(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    hold: holds.hold,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/**
 * How long the browser may keep a file. The bundler names every script and style sheet under assets/
 * after its content, so such a file never changes under its name: the browser keeps it, and the code it
 * compiled from it, so that a page loads what an earlier page or an earlier run already fetched. The
 * pages themselves and the files copied as they are keep their names when they change: never kept.
 */
function cacheControl(path: string): string {
  return path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-store';
}

/**
 * Serves the built pages on loopback. Only files below the root are served. It listens on the port it
 * is offered when that is free (the one of the last run: the browser keeps files per address), on
 * another one otherwise.
 */
export class PageServer {
  readonly server: Server;
  private port = 0;

  constructor(private readonly root: string) {
    this.root = resolve(root);
    this.server = createServer((request, response) => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405).end();
        return;
      }
      let path: string;
      try {
        path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      } catch {
        response.writeHead(400).end();
        return;
      }
      const file = normalize(join(this.root, path === '/' ? 'app.html' : path));
      if (file !== this.root && !file.startsWith(this.root + sep)) {
        response.writeHead(403).end();
        return;
      }
      let size: number;
      try {
        const stat = statSync(file);
        if (!stat.isFile()) throw new Error('not a file');
        size = stat.size;
      } catch {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      response.writeHead(200, {
        'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': size,
        'cache-control': cacheControl(path),
        'x-content-type-options': 'nosniff',
      });
      if (request.method === 'HEAD') response.end();
      else createReadStream(file).pipe(response);
    });
  }

  /**
   * `avoid` lists ports that are promised to a listener that binds later (the browser's DevTools port is
   * chosen before the browser starts): the server neither asks for one nor keeps one the system handed it.
   */
  async listen(preferredPort = 0, avoid: readonly number[] = []): Promise<void> {
    const on = (port: number) =>
      new Promise<void>((resolveListen, reject) => {
        const failed = (error: Error) => reject(error);
        this.server.once('error', failed);
        this.server.listen(port, '127.0.0.1', () => {
          this.server.off('error', failed);
          resolveListen();
        });
      });
    const wanted = avoid.includes(preferredPort) ? 0 : preferredPort;
    try {
      await on(wanted);
    } catch (error) {
      if (!wanted) throw error;
      await on(0);
    }
    const bound = () => (this.server.address() as AddressInfo).port;
    for (let tries = 0; avoid.includes(bound()) && tries < 10; tries++) {
      await new Promise<void>((closed) => this.server.close(() => closed()));
      await on(0);
    }
    if (avoid.includes(bound())) throw new Error(`the pages got port ${bound()}, which is kept for another listener`);
    this.port = bound();
  }

  /** The port it listens on (0 before `listen`). */
  get listeningPort(): number {
    return this.port;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  url(page: string): string {
    return `${this.origin}/${page}`;
  }

  close(): Promise<void> {
    return new Promise((resolveClose) => {
      this.server.close(() => resolveClose());
      // Kept-alive connections would hold the close up until they time out.
      this.server.closeAllConnections();
    });
  }
}

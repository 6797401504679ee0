import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PageServer } from './pageServer.js';

let dir: string;
const servers: PageServer[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
  rmSync(dir, { recursive: true, force: true });
});

async function serve(preferredPort = 0, avoid: number[] = []): Promise<PageServer> {
  dir ??= mkdtempSync(join(tmpdir(), 'varnel-pages-'));
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'app.html'), '<!doctype html>');
  writeFileSync(join(dir, 'assets', 'app-1a2b.js'), 'export {};');
  writeFileSync(join(dir, 'varnel.svg'), '<svg/>');
  const server = new PageServer(dir);
  servers.push(server);
  await server.listen(preferredPort, avoid);
  return server;
}

describe('page server', () => {
  it.each([
    ['assets/app-1a2b.js', 'public, max-age=31536000, immutable'],
    ['app.html', 'no-store'],
    ['varnel.svg', 'no-store'],
  ])('lets the browser keep only the files named after their content: %s', async (file, expected) => {
    const server = await serve();
    const answer = await fetch(server.url(file));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(expected);
  });

  it('listens on the port it is offered when that is free, and on another one when it is taken', async () => {
    const first = await serve();
    const port = first.listeningPort;
    await first.close();
    servers.splice(0);
    const again = await serve(port);
    expect(again.listeningPort).toBe(port);
    const holder = createServer();
    try {
      const taken = await new Promise<number>((resolve) =>
        holder.listen(0, '127.0.0.1', () => resolve((holder.address() as { port: number }).port)),
      );
      const other = await serve(taken);
      expect(other.listeningPort).not.toBe(taken);
      expect((await fetch(other.url('app.html'))).status).toBe(200);
    } finally {
      holder.close();
    }
  });

  it("leaves alone a free port that is kept for another listener, the last run's port included", async () => {
    const first = await serve();
    const port = first.listeningPort;
    await first.close();
    servers.splice(0);
    const server = await serve(port, [port]);
    expect(server.listeningPort).not.toBe(port);
    expect((await fetch(server.url('app.html'))).status).toBe(200);
  });
});

import { createHash } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { withWholeFile } from '@/platform/main/wholeFile.js';
import { httpGet } from './http.js';

export type ProgressCallback = (percent: number) => void;

/**
 * Downloads a file to `dest`, replacing a file already there once the download is whole. With a
 * Content-Length, every received chunk reports the whole percent received so far (halves rounded
 * up); without one, nothing is reported. Whatever fails, no partial file is left behind, and a file
 * already at `dest` stays as it was.
 */
export async function downloadFile(
  source: URL,
  dest: string,
  onProgress: ProgressCallback,
  options: { idleTimeoutMs: number },
): Promise<void> {
  await withWholeFile(dest, async (temporary) => {
    const res = await httpGet(source, options);
    const header = res.headers['content-length'];
    const length = header !== undefined && /^\d+$/.test(header) ? Number(header) : undefined;
    let received = 0;
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        received += chunk.length;
        done(null, chunk);
        if (length) onProgress(Math.round((received * 100) / length));
      },
    });
    res.setTimeout(options.idleTimeoutMs, () =>
      res.destroy(new Error(`The download stalled for ${options.idleTimeoutMs} ms`)),
    );
    await pipeline(res, counter, createWriteStream(temporary, { flags: 'wx' }));
    if (!res.complete || (length !== undefined && received !== length))
      throw new Error('The connection closed before the download was complete');
  });
}

/** The SHA-512 digest of a file's bytes as Base64 text, read as a stream. */
export async function fileSha512(path: string): Promise<string> {
  const hash = createHash('sha512');
  for await (const chunk of createReadStream(path)) hash.update(chunk as Buffer);
  return hash.digest('base64');
}

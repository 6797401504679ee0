import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';

export interface GetOptions {
  /** How long the connection may stay silent before the request is abandoned. */
  idleTimeoutMs: number;
}

/**
 * Sends a GET and resolves with the response once its status is known. Redirects are not followed:
 * any status outside 200-299 fails with the server's own words.
 */
export function httpGet(url: URL, options: GetOptions): Promise<IncomingMessage> {
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    return Promise.reject(new Error(`Unsupported update address: ${url.href}`));
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const req = send(url, { method: 'GET' }, (res) => {
      const status = res.statusCode ?? 0;
      if (status < 200 || status > 299) {
        res.resume();
        reject(new Error(`Server responded with ${status}: ${res.statusMessage ?? ''}`));
        return;
      }
      resolve(res);
    });
    req.setTimeout(options.idleTimeoutMs, () =>
      req.destroy(new Error(`No answer from ${url.host} within ${options.idleTimeoutMs} ms`)),
    );
    req.on('error', reject);
    req.end();
  });
}

/** The whole body of a response as text, refusing one larger than the limit. */
export function readText(res: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    res.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        res.destroy(new Error(`The answer is larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    res.on('error', reject);
    res.on('aborted', () => reject(new Error('The connection closed before the answer was complete')));
    res.on('end', () => {
      if (!res.complete) reject(new Error('The connection closed before the answer was complete'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
  });
}

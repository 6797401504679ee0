import { readFile } from 'node:fs/promises';
import { writeWholeFile } from '@/platform/main/wholeFile.js';

/**
 * Writes a page's file, replacing it only once the whole file is written (a failed write leaves no
 * partial file and the earlier file as it was). Bytes are written as they are; with "binary" a text is
 * written one byte per character, which only holds for characters up to 255, so a text with a larger
 * character is refused rather than silently cut.
 */
export async function saveFile(path: string, data: unknown, encoding: string = 'binary'): Promise<void> {
  if (typeof path !== 'string' || !path) throw new Error('saveFile needs a file path');
  let bytes: Uint8Array;
  if (data instanceof Uint8Array) bytes = data;
  else if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
  else if (typeof data === 'string') {
    if (encoding === 'binary' || encoding === 'latin1') {
      for (let i = 0; i < data.length; i++) {
        if (data.charCodeAt(i) > 255) {
          throw new Error(
            `saveFile: the text holds a character above 255 at position ${i}; binary data must be bytes or a binary string`,
          );
        }
      }
      bytes = Buffer.from(data, 'latin1');
    } else {
      bytes = Buffer.from(data, (encoding as BufferEncoding) || 'utf8');
    }
  } else {
    throw new Error('saveFile needs bytes or a text');
  }
  await writeWholeFile(path, bytes);
}

/** Reads a whole file; the page receives its bytes unchanged. */
export async function openFile(path: string): Promise<Uint8Array> {
  const buffer = await readFile(path);
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

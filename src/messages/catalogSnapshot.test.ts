// Every locale's whole catalog against a snapshot: moving texts between files (shared tables, spread
// runs of labels, mounted subtrees) must leave each catalog deep-equal, key order included. One digest
// per top-level subtree keeps the snapshot small while a failure still names the subtree that moved.
// After a deliberate text change, regenerate with: npx vitest run src/messages/catalogSnapshot.test.ts -u
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { messagesByLocale } from '@/frame/i18n/languages';

// JSON keeps insertion order, so a reordered block changes the digest as a changed text does.
const digest = (value: unknown): string =>
  createHash('sha256').update(JSON.stringify(value)).digest('hex').slice(0, 16);

describe('catalog snapshot', () => {
  it.each(Object.keys(messagesByLocale))('%s is unchanged, subtree by subtree and in order', (locale) => {
    const catalog = messagesByLocale[locale];
    expect(Object.entries(catalog).map(([key, subtree]) => `${key} ${digest(subtree)}`)).toMatchSnapshot();
  });
});

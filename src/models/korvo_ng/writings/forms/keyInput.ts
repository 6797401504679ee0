// How the key fields of the Korvo NG writings take what is typed.

export type KeyFormatName = 'HEXADECIMAL' | 'ASCII';

/** The words of the key formats: the meter's own, the same in every language. */
export const KEY_FORMAT_WORDS: Readonly<Record<KeyFormatName, string>> = Object.freeze({
  HEXADECIMAL: 'Hexadecimal',
  ASCII: 'ASCII',
});

/**
 * A typed key as a field keeps it: a hexadecimal key in upper case and without other characters,
 * and any key cut to the field's length.
 */
export function keyTyped(text: string, hexadecimal: boolean, maxLength: number): string {
  const kept = hexadecimal ? text.toUpperCase().replace(/[^0-9A-F]/g, '') : text;
  return [...kept].slice(0, maxLength).join('');
}

/**
 * A password-programming key, cut to the key's length: in hexadecimal only its digits, in either case;
 * in ASCII any character, since an ASCII key is made of characters.
 */
export const passwordKeyTyped = (text: string, hexadecimal: boolean, maxLength: number): string =>
  [...(hexadecimal ? text.replace(/[^0-9A-Fa-f]/g, '') : text)].slice(0, maxLength).join('');

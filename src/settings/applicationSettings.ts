// Application settings that pages and default records read instead of carrying fixed values: the
// default meter access password of the water meter and the Brim NG, and the character the "Fill with
// zeros" boxes fill a key with. The main process may publish its own values under the same names.
import { getHostBridge } from '../platform/page/hostBridge';

export const APPLICATION_SETTING_DEFAULTS = Object.freeze({
  defaultMeterAccessPassword: '472815',
  zeroFillCharacter: '0',
});

function published(name: keyof typeof APPLICATION_SETTING_DEFAULTS): unknown {
  try {
    return getHostBridge().getMainGlobal(name);
  } catch {
    return undefined; // no bridge (a test without a window): the built-in value holds
  }
}

/** A meter access password is six decimal digits. */
export const isMeterAccessPassword = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{6}$/.test(value);

/** Six decimal digits: the published setting when it is one, else "472815". */
export function defaultMeterAccessPassword(): string {
  const value = published('defaultMeterAccessPassword');
  return isMeterAccessPassword(value) ? value : APPLICATION_SETTING_DEFAULTS.defaultMeterAccessPassword;
}

/** The key a "Fill with zeros" box writes: the fill character repeated to the field's length. */
export function zeroFilledKey(length: number): string {
  const value = published('zeroFillCharacter');
  const character =
    typeof value === 'string' && value.length === 1 ? value : APPLICATION_SETTING_DEFAULTS.zeroFillCharacter;
  return character.repeat(Math.max(0, Math.trunc(length)));
}

// The field rules of the DLMS settings page, applied when a field is left. A rule only marks the
// field; the value is stored as typed all the same.
import { reactive } from 'vue';
import { isBlank, isValidIpv4Addr, isValidPort } from './rules';

export interface Verdict {
  valid: boolean;
  /** Catalog key of the text shown under the field; most rules show none. */
  message?: string;
}

const ok: Verdict = Object.freeze({ valid: true });
const bad = (message?: string): Verdict => ({ valid: false, message });
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const required = (value: unknown, then: (text: string) => Verdict = () => ok): Verdict =>
  isBlank(value) ? bad() : then(text(value));
const positiveDigits = (value: unknown) => required(value, (t) => (/^\d+$/.test(t) && Number(t) > 0 ? ok : bad()));

export const DLMS_RULES = Object.freeze({
  readerNumber: (value: unknown) => required(value, (t) => (/^\d{6}$/.test(t) ? ok : bad())),
  serieNumber: (value: unknown) => required(value, (t) => (/^[A-Za-z0-9]+$/.test(t) ? ok : bad())),
  ipAddress: (value: unknown) => required(value, (t) => (isValidIpv4Addr(t) ? ok : bad())),
  port: (value: unknown) => required(value, (t) => (isValidPort(t) ? ok : bad())),
  // A hexadecimal key of the right length with a blank or another character in it is no key.
  key: (value: unknown, length: number, hexadecimal = false) =>
    required(value, (t) => (t.length === length && (!hexadecimal || /^[0-9A-Fa-f]*$/.test(t)) ? ok : bad())),
  retries: positiveDigits,
  timeout: positiveDigits,
  maxMensagens: (value: unknown) => required(value),
  sdkAddress: (value: unknown) => required(value, (t) => (isValidIpv4Addr(t) ? ok : bad())),
  sdkPort: (value: unknown) => required(value, (t) => (isValidPort(t) ? ok : bad())),
  sdkRetries: (value: unknown) => required(value),
  sdkTimeout: (value: unknown, meterTimeout: unknown) =>
    required(value, (t) =>
      !/^\d+$/.test(t) ? bad() : Number(t) > Number(meterTimeout) ? ok : bad('settings.timeoutInvalid'),
    ),
});

/** The marks of one block's fields. */
export function useMarks() {
  const marks = reactive<Record<string, Verdict>>({});
  return {
    marks,
    apply(field: string, verdict: Verdict) {
      if (verdict.valid) delete marks[field];
      else marks[field] = verdict;
    },
    clear(field: string) {
      delete marks[field];
    },
    clearAll() {
      for (const field of Object.keys(marks)) delete marks[field];
    },
    status(field: string): '' | 'error' {
      return marks[field] ? 'error' : '';
    },
    help(field: string): string | undefined {
      return marks[field]?.message;
    },
  };
}

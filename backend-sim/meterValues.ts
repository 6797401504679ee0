// Values of a meter's shape for fields nothing else fills: a date where the field is a date, a serial
// number where it is one, a version, a clock time, and readings elsewhere, chosen from the field's
// name and type. The demo backend answers with them, so that a screen never shows a field's own name.
import type protobuf from 'protobufjs';

/** The model text each service's meters report in their headers. */
const MODELS: Readonly<Record<string, string>> = Object.freeze({
  KorvoTHS: 'Korvo THS',
  KorvoTHSExt: 'Korvo THS',
  DalmerNgPlus: '6230',
  DalmerNgPlusExt: '6230',
  Korvo: 'KORVO',
  KorvoNG: 'KORVO NG',
  SorvikNG: 'SORVIK NG',
  Dunex560: 'DUNEX 560',
  ResidentialWaterMeter: 'Tarn',
  BrimNg: 'Brim NG',
  MonophaseRecloser: 'Vimm740',
});

const METER_DATE = '06/05/2024';
const METER_TIME = '07:08:09';
const METER_SERIAL = '12345678';

/** Typical values of the magnitudes a meter reports, by a word of the field's name. */
const MAGNITUDES: ReadonlyArray<readonly [words: readonly string[], value: string]> = [
  [['factor', 'cos', 'cosine', 'fp'], '0.95'],
  [['frequency'], '60.00'],
  [['voltage', 'tension'], '127.20'],
  [['current'], '5.12'],
  [['temperature'], '31.5'],
  [['angle'], '120.0'],
  [['percent', 'percentage', 'wear'], '98'],
];

/** A reading of the field's magnitude, or a value between 0.01 and 999.99 the same for the same name. */
function reading(name: string): string {
  const words = name.split('_');
  for (const [known, value] of MAGNITUDES) if (known.some((word) => words.includes(word))) return value;
  let hash = 7;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 99991;
  // Pulses and counters are whole numbers.
  if (words.some((word) => ['pulses', 'pulse', 'counter', 'times', 'quantity'].includes(word)))
    return String(hash % 1000);
  return ((hash % 99999) / 100 + 0.01).toFixed(2);
}

const title = (words: readonly string[]) =>
  words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ') || 'Item';

/** Tokens of a field name that make it a count, a length or a period rather than a clock time. */
const QUANTITY = ['number', 'numbers', 'interval', 'scale', 'exhibition', 'seconds', 'segments', 'size', 'count'];

/** The text a meter would send in a text field of this name. */
export function meterText(name: string, service = ''): string {
  const lower = name.toLowerCase();
  const words = lower.split('_').filter(Boolean);
  const has = (...any: string[]) => any.some((word) => words.includes(word));
  if (has('password')) return 'ABCD1234';
  if (has('key')) return '00112233445566778899AABBCCDDEEFF';
  if (lower.includes('date_time') || lower.includes('datetime') || has('timestamp') || (has('date') && has('time')))
    return `${METER_DATE} ${METER_TIME}`;
  if (words.some((word) => word.startsWith('date'))) return METER_DATE;
  if (has('day') && has('month')) return METER_DATE.slice(0, 5);
  if (has('holiday', 'holidays', 'winter', 'summer')) return '25/12';
  if (has('gmt')) return '-03:00';
  if (!has(...QUANTITY) && (has('time', 'hour', 'begin', 'start', 'end') || /_time_\d+$/.test(lower)))
    return words.length === 1 ? METER_TIME : '07:15';
  if (has('serial') || lower === 'meter_number' || lower === 'number_meter' || lower === 'pcb_number')
    return METER_SERIAL;
  if (has('reader')) return '000123';
  if (has('version', 'firmware', 'firware', 'software')) return '1.07';
  if (has('crc', 'checksum')) return 'A3F9';
  if (lower === 'model') return MODELS[service] ?? 'VRN';
  if (has('manufacturer')) return 'Tavrel';
  if (has('unit', 'unity')) return 'kWh';
  if (lower === 'ip') return '192.168.0.10';
  if (has('port', 'ports', 'portname')) return 'COM3';
  if (has('apn')) return 'vrn.apn';
  if (has('user')) return 'operador';
  if (has('code')) return 'AB-1234';
  if (lower === 'id') return '0001';
  if (has('name', 'title', 'desc', 'description', 'label'))
    return `${title(words.filter((word) => !['name', 'title', 'desc', 'description', 'label'].includes(word)))} 1`;
  if (has('status', 'state', 'mode', 'type', 'result', 'response', 'condition', 'stage')) return 'OK';
  return reading(lower);
}

/** Numbers a meter's clock would carry in parts of its date and time; 1 elsewhere, so counts stay small. */
const CLOCK_PARTS: Readonly<Record<string, number>> = Object.freeze({
  year: 2024,
  month: 5,
  day: 6,
  hour: 7,
  hours: 7,
  minute: 8,
  minutes: 8,
  second: 9,
  seconds: 9,
});

/**
 * A scalar of a meter's shape for this field of a service's reply: its text, or its number; undefined
 * for the kinds a meter's value does not change (booleans, bytes).
 */
export function meterScalar(field: protobuf.Field, service: string): unknown {
  switch (field.type) {
    case 'string':
      return meterText(field.name, service);
    case 'bool':
    case 'bytes':
      return undefined;
    case 'double':
    case 'float':
      return Number(reading(field.name.toLowerCase()));
    default:
      return Object.hasOwn(CLOCK_PARTS, field.name) ? CLOCK_PARTS[field.name] : 1;
  }
}

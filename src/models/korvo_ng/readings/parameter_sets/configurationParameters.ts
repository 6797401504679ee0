// The configuration parameters: seven small titled tables of label and value.
import { namedValueText } from '@/exchange/readings/cells';

type Translate = (key: string) => unknown;

const ROOT = 'korvoNg.configurationParameters';

export const BaudRateTexts: Readonly<Record<string, string>> = Object.freeze({
  _300_BPS: '300bps',
  _600_BPS: '600bps',
  _1200_BPS: '1200bps',
  _2400_BPS: '2400bps',
  _4800_BPS: '4800bps',
  _9600_BPS: '9600bps',
  _19200_BPS: '19200bps',
  _38400_BPS: '38400bps',
  _57600_BPS: '57600bps',
  _115200_BPS: '115200bps',
});

type Shown = 'text' | 'enum' | 'baudRate';
const TABLES: ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, Shown]>]> = [
  ['firmwareParameters', [['firmware_version', 'text']]],
  [
    'securityParameters',
    [
      ['public_key', 'text'],
      ['enable_firmware_update', 'enum'],
    ],
  ],
  ['swParameters', [['function_switch', 'text']]],
  ['pcbParameters', [['pcb_number', 'text']]],
  [
    'serialNumberParameters',
    [
      ['meter_number', 'text'],
      ['user_id', 'text'],
    ],
  ],
  [
    'verificationParameters',
    [
      ['meter_version', 'text'],
      ['meter_firmware_crc', 'text'],
    ],
  ],
  [
    'generalParameters',
    [
      ['optical_communication_baudrate', 'baudRate'],
      ['rs_485_communication_baudrate', 'baudRate'],
      ['nic_communication_baudrate', 'baudRate'],
    ],
  ],
];

export interface ConfigurationTable {
  key: string;
  title: string;
  rows: Array<{ key: string; label: string; value: string }>;
}

const say = (t: Translate, key: string): string => {
  const found = t(key);
  return typeof found === 'string' ? found : key;
};
const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

function shown(t: Translate, how: Shown, value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (how === 'baudRate') return hasOwn(BaudRateTexts, text) ? BaudRateTexts[text] : '-';
  if (how === 'enum') return namedValueText(t, `${ROOT}.enums`, text);
  return text === '' ? '-' : text;
}

export function configurationTables(infos: unknown, t: Translate): ConfigurationTable[] {
  const record = infos !== null && typeof infos === 'object' ? (infos as Record<string, unknown>) : {};
  let row = 0;
  return TABLES.map(([table, fields]) => ({
    key: table,
    title: say(t, `${ROOT}.${table}.title`),
    rows: fields.map(([field, how]) => ({
      key: String(++row),
      label: say(t, `${ROOT}.${table}.lines.${field}`),
      value: shown(t, how, record[field]),
    })),
  }));
}

export const CONFIGURATION_COLUMNS = Object.freeze([
  { key: 'label', dataIndex: 'label', title: '' },
  { key: 'value', dataIndex: 'value', title: '' },
]);

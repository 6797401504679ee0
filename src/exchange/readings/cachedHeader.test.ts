import { describe, expect, it } from 'vitest';
import { completedHeader } from './cachedHeader';

describe('the header a load profile caches', () => {
  it.each([
    [
      'a DLMS header: the reader of the environment, the serial number as the equipment',
      { date: '05/03/2024', serial_number: '5566778899', version: '1.04' },
      '123456',
      {
        date: '05/03/2024',
        reader: '123456',
        serial_number: '5566778899',
        meter_number: '5566778899',
        version: '1.04',
      },
    ],
    [
      'a water-meter header: the software version as the version, no reader given',
      { serial_number: '00998877', software_version: '1.07' },
      undefined,
      { serial_number: '00998877', meter_number: '00998877', software_version: '1.07', version: '1.07' },
    ],
    [
      'a header with its own meter number and an empty serial number',
      { meter_number: '12345678', serial_number: '', version: '', software_version: '' },
      '000777',
      { meter_number: '12345678', serial_number: '', version: '', software_version: '', reader: '000777' },
    ],
    ['no header at all', undefined, '1', { reader: '1' }],
  ])('%s', (_name, header, reader, cached) => {
    expect(completedHeader(header, reader)).toEqual(cached);
  });

  it('leaves the reply untouched', () => {
    const header = { serial_number: '1' };
    completedHeader(header, '2');
    expect(header).toEqual({ serial_number: '1' });
  });
});

import { describe, expect, it } from 'vitest';
import {
  MountRequestAbnt,
  MountRequestBrimNG,
  MountRequestDunex,
  MountRequestKorvo,
  MountRequestKorvoNG,
  MountRequestSorvikNG,
  MountRequestUserOutput,
  MountRequestWaterMeter,
  type ConfigurationLike,
} from './requestInfo';

const serialAbnt: ConfigurationLike = {
  connection: {
    communicationType: 'serial',
    connectionType: 'remota',
    portSerial: 'COM4',
    readerNumber: '123456',
    numberSerie: '00112233',
  },
  keys: { format: 1, password: 'ABCDEF' },
};

describe('ABNT request info', () => {
  it('maps the configuration and applies the defaults for absent or zero timing', () => {
    expect(MountRequestAbnt(serialAbnt)).toEqual({
      info: {
        phy: { send_callbacks: true, timeout_in_seconds: 4, serial: { portname: 'COM4' } },
        abnt: {
          reader_number: '123456',
          adress_mode: 1,
          password_hmac: 'ABCDEF',
          hmac_format: 1,
          meter_serial_number: '00112233',
          number_of_retries: 3,
        },
      },
    });
    const zeros = MountRequestAbnt({ ...serialAbnt, communication: { waitingTime: 0, retry: 0 } }).info;
    expect([zeros.phy.timeout_in_seconds, zeros.abnt!.number_of_retries]).toEqual([4, 3]);
    const set = MountRequestAbnt({ ...serialAbnt, communication: { waitingTime: 7, retry: 5 } }).info;
    expect([set.phy.timeout_in_seconds, set.abnt!.number_of_retries]).toEqual([7, 5]);
  });

  it.each([
    [undefined, undefined],
    [0, undefined],
    [3, { channel_group: 3 }],
  ])('channel group %s gives visibility %j', (group, visibility) => {
    expect(MountRequestAbnt(serialAbnt, false, group).info.visibility).toEqual(visibility);
  });

  it('over tcp builds neither a serial nor a tcp member', () => {
    const { phy } = MountRequestAbnt({
      ...serialAbnt,
      connection: { ...serialAbnt.connection, communicationType: 'tcp' },
    }).info;
    expect(phy).toEqual({ send_callbacks: true, timeout_in_seconds: 4 });
  });

  it('the recloser variant carries only phy and vimm, from its log timing', () => {
    const info = MountRequestAbnt(
      {
        connection: {
          communicationType: 'serial',
          connectionType: 'local',
          portSerial: 'COM9',
          destinationAddress: 17,
        },
        keys: {},
        log: { waitingTime: 6, retry: 2 },
      },
      true,
      5,
    ).info;
    expect(info).toEqual({
      phy: { send_callbacks: true, timeout_in_seconds: 6, serial: { portname: 'COM9' } },
      vimm: { destination_address: 17, number_of_retries: 2 },
    });
  });
});

describe('DLMS request info', () => {
  const keys = { format: 2, securityKey: 'lls', authenticationKey: 'ak', encryptionKey: 'ek' };

  it('Korvo NG over tcp without an address sends an empty tcp member and 2 retries for 0', () => {
    expect(
      MountRequestKorvoNG({
        connection: { communicationType: 'tcp', connectionType: 'local', numberSerie: '77', timeout: 9 },
        keys: { ...keys, securityType: '1' },
        communication: { retry: 0 },
        broadcastState: true,
      }),
    ).toEqual({
      info: {
        phy: { send_callbacks: true, timeout_in_seconds: 9, tcp: { ip: '', portnumber: 0 } },
        dlms_settings: {
          security_level: 4,
          authentication_mode: 3,
          communication_mode: 2,
          key_format: 2,
          lls_password: 'lls',
          ak: 'ak',
          ek: 'ek',
          serie_number: '77',
          broadcast: 1,
          number_of_retries: 2,
        },
      },
    });
  });

  it.each([
    ['Korvo NG', MountRequestKorvoNG, 2, [1, 2]],
    ['Dunex', MountRequestDunex, 2, [4, 2]],
    ['Dunex', MountRequestDunex, 0, [1, 2]],
    ['Korvo', MountRequestKorvo, '1', [4, 3]],
  ] as const)('%s with security type %j gives level and mode %j', (_name, build, securityType, [level, mode]) => {
    const settings = build({
      connection: { communicationType: 'serial', portSerial: 'COM1' },
      keys: { ...keys, securityType },
    }).info.dlms_settings!;
    expect([settings.security_level, settings.authentication_mode]).toEqual([level, mode]);
  });

  it.each([
    ['hexadecimal', 1],
    ['ASCII', 2],
    [1, 1],
    [2, 2],
    [undefined, undefined],
  ] as const)('Korvo sends the key format %j as the number %j', (format, sent) => {
    const { info } = MountRequestKorvo({ connection: { communicationType: 'serial' }, keys: { ...keys, format } });
    expect(info.dlms_settings!.key_format).toBe(sent);
  });

  it('Korvo off serial sends a 10 s timeout, the placeholder port and broadcast 1', () => {
    const { info } = MountRequestKorvo({
      connection: { communicationType: 'tcp', connectionType: 'remota', numberSerie: '5' },
      keys,
      broadcastState: false,
    });
    expect(info.phy).toEqual({ send_callbacks: true, timeout_in_seconds: 10, serial: { portname: 'COM12' } });
    expect(info.dlms_settings).toMatchObject({ broadcast: 1, communication_mode: 1, serie_number: '5' });
  });

  it('Sorvik NG always sends serie_number "10" and communication_mode 2', () => {
    const { info } = MountRequestSorvikNG({
      connection: {
        communicationType: 'serial',
        connectionType: 'remota',
        portSerial: 'COM3',
        numberSerie: '123456789012',
      },
      keys: { ...keys, securityType: 0 },
      communication: { waitingTime: '8', retry: 'x' },
    });
    expect(info).toEqual({
      phy: { send_callbacks: true, timeout_in_seconds: 8, serial: { portname: 'COM3' } },
      dlms_settings: {
        security_level: 1,
        authentication_mode: 2,
        communication_mode: 2,
        key_format: 2,
        lls_password: 'lls',
        ak: 'ak',
        ek: 'ek',
        serie_number: '10',
        broadcast: 1,
        number_of_retries: 2,
        dlms_communication_type: 2,
        dlms_meter_serial_number: '123456789012',
        advanced_log: false,
      },
    });
    expect(
      MountRequestSorvikNG({ connection: { connectionType: 'local' }, keys }).info.dlms_settings!
        .dlms_communication_type,
    ).toBe(1);
  });
});

describe('other request info', () => {
  it('the water meter always asks for 3 retries', () => {
    expect(
      MountRequestWaterMeter({
        connection: { communicationType: 'serial', portSerial: 'COM2', numberMeter: '991' },
        keys: { password: 'pw' },
        communication: { retry: 9 },
      }),
    ).toEqual({
      info: {
        phy: { send_callbacks: true, timeout_in_seconds: 2, serial: { portname: 'COM2' } },
        rusk_water_meter: { meter_number: '991', password: 'pw', number_of_retries: 3 },
      },
    });
  });

  it('Brim NG takes its timing from the log member', () => {
    expect(
      MountRequestBrimNG({
        connection: { communicationType: 'tcp', numberMeter: '000123' },
        log: { waitingTime: 0, retry: 0 },
      }).info,
    ).toEqual({
      phy: { send_callbacks: true, timeout_in_seconds: 4, serial: { portname: 'COM12' } },
      dlt_params: { meter_serial_number: '000123', timeout: 3 },
    });
  });

  it('user output carries the chosen port and nothing else', () => {
    expect(MountRequestUserOutput(undefined, 'COM8')).toEqual({
      info: { phy: { send_callbacks: true, serial: { portname: 'COM8' } } },
    });
  });
});

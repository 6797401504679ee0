import protobuf from 'protobufjs';
import { describe, expect, it } from 'vitest';
import { loadReflection } from './protoFiles';

const roots = ['common/abnt_enums.proto', 'common/abnt_dalmer_ng_plus.proto'].map((entry) =>
  loadReflection({ entry })!,
);
const lookup = (name: string) => {
  for (const root of roots) {
    const found = root.lookup(name);
    if (found) return found;
  }
  throw new Error(`no type ${name}`);
};
const values = (name: string) => (lookup(name) as protobuf.Enum).values;
const ids = (name: string) =>
  Object.fromEntries((lookup(name) as protobuf.Type).fieldsArray.map((f) => [f.name, f.id]));

describe('the ABNT value enumerations', () => {
  const abnt = roots[0].lookup('vrn.proto.abnt') as protobuf.Namespace;
  const enums = abnt.nestedArray.filter((n): n is protobuf.Enum => n instanceof protobuf.Enum);

  it('hold every enumeration with its number of values, each numbered from 0 without gaps', () => {
    const counts = Object.fromEntries(enums.map((e) => [e.name, Object.keys(e.values).length]));
    expect(counts).toEqual({
      AbntWeekDayProto: 8,
      AbntClockAdjustOptionsProto: 4,
      AbntUniversalPostBehaviorOnDstProto: 3,
      AbntTypeOfHolidayUpdateProto: 6,
      AbntEnabledDisabledProto: 3,
      AbntActiveInactiveProto: 3,
      AbntActivatedDesactivatedProto: 3,
      AbntAvailableUnavailableProto: 3,
      AbntYesNoProto: 3,
      AbntCommandExecStatusProto: 3,
      AbntBatteryStateProto: 3,
      AbntInstallationCodeConditionProto: 4,
      AbntReadingConditionOfReservedTimeProto: 3,
      AbntPasswordFormatProto: 3,
      AbntKeySelectorTypeProto: 5,
      AbntChannelGroupsProto: 8,
      AbntNumberOfGroupsProto: 9,
      AbntNumberOfChannelsProto: 9,
      AbntMagnitudesProto: 43,
      AbntLoadProfileIntervalProto: 8,
      AbntLoadProfileReadingModeProto: 5,
      AbntDemandIntervalProto: 7,
      AbntDemandCalculationMethodProto: 3,
      AbntTotalizersDivisionBy100CondtitionProto: 4,
      AbntTotalizersPresentationModeProto: 5,
      AbntBillingQualifierProto: 3,
      AbntTariffExecutionProto: 6,
      AbntSegmentsSchedulesOperationModeProto: 7,
      AbntReactiveSegmentsProto: 9,
      AbntReactiveCharacteristicProto: 4,
      AbntChannelCompositionToCalculatePowerFactorProto: 5,
      AbntCompositionToFpCalcProto: 7,
      AbntEnergyOperationModeProto: 4,
      AbntConnectionTypeProto: 9,
      AbntManufactersProto: 10,
      AbntSynchronismStateProto: 6,
      AbntUserOutputTypeProto: 7,
      AbntExtendedUserOutputProto: 5,
      AbntUserOutputReactivePostProto: 5,
      AbntUserOutputUniversalSchedulePostProto: 5,
      AbntUserOutputQuadrantProto: 5,
      AbntUserOutputTariffExecutionProto: 5,
      AbntUserOutputConnectionTypeProto: 3,
      AbntUserOutputMagnitudeProto: 3,
      AbntUserOutputMixedConnectionTypeProto: 8,
      AbntUserOutputSegmentsSchedulesOperationModeProto: 5,
      AbntAlterationCodeDescriptionProto: 28,
      AbntAlterationExtendedCodeDescriptionProto: 16,
    });
    for (const e of enums)
      expect(Object.values(e.values), e.name).toEqual([...Array(Object.keys(e.values).length).keys()]);
  });

  it('number by position, not by the digits or words inside a name', () => {
    expect(values('vrn.proto.abnt.AbntNumberOfGroupsProto')).toMatchObject({ _00_GROUPS: 1, _07_GROUPS: 8 });
    expect(values('vrn.proto.abnt.AbntNumberOfChannelsProto')).toMatchObject({ _03_CHANNELS: 2, _21_CHANNELS: 8 });
    expect(values('vrn.proto.abnt.AbntChannelGroupsProto')).toMatchObject({
      CHANNEL_GROUP_1_2_3: 1,
      CHANNEL_GROUP_19_20_21: 7,
    });
    expect(values('vrn.proto.abnt.AbntLoadProfileIntervalProto')).toMatchObject({
      LOAD_PROFILE_INTERVAL_15_MINUTES: 4,
    });
    expect(values('vrn.proto.abnt.AbntDemandIntervalProto')).toMatchObject({
      UNKNWOWN_DEMAND_INTERVAL_VALUE: 0,
      _15_MINUTES: 4,
    });
    expect(values('vrn.proto.abnt.AbntConnectionTypeProto')).toMatchObject({ BIPHASIC_120: 4 });
    expect(values('vrn.proto.abnt.AbntManufactersProto')).toMatchObject({ UNKNONW_MANUFACTEUR_VALUE: 0, UNKNOWN: 3 });
    expect(values('vrn.proto.abnt.AbntCommandExecStatusProto')).toMatchObject({ CMD_EXECUTION_FAILS: 2 });
    const magnitudes = Object.keys(values('vrn.proto.abnt.AbntMagnitudesProto'));
    expect([magnitudes[0], magnitudes[24], magnitudes[42]]).toEqual([
      'UNKNOWN_ABNT_MAGNITUDE_VALUE',
      'ABNT_MAGNITUDE_TOTAL_HARMONIC_DISTORCION_TIME',
      'ABNT_MAGNITUDE_NON_EXISTANT_CHANNEL',
    ]);
  });

  it('keep the two password forms apart: the HMAC form counts from 0, the password format from 1', () => {
    expect(values('vrn.AbntHmacFormat')).toEqual({ HEXADECIMAL: 0, ASCII: 1 });
    expect(values('vrn.proto.abnt.AbntPasswordFormatProto')).toEqual({
      UNKNOWN_PASSWORD_FORMAT: 0,
      HEXADECIMAL: 1,
      ASCII: 2,
    });
  });
});

describe('the ABNT request, header and failure records', () => {
  it('hold their fields under the numbers of the wire', () => {
    expect(ids('vrn.AbntRequestInfo')).toEqual({
      reader_number: 1,
      adress_mode: 2,
      password_hmac: 3,
      hmac_format: 4,
      meter_serial_number: 5,
      number_of_retries: 6,
    });
    expect(ids('vrn.AbntResponseHeader')).toEqual({
      date: 1,
      time: 2,
      reader: 3,
      meter_number: 4,
      model: 5,
      version: 6,
    });
    expect(ids('vrn.dalmer_ng_plus.StandardRequest')).toEqual({ phy: 1, abnt: 2 });
    expect(ids('vrn.dalmer_ng_plus.StandardResponse')).toEqual({
      phy_exception: 1,
      abnt_exception: 2,
      data_rx: 3,
      data_tx: 4,
      dalmer_ng_plus_exception: 5,
      dalmer_ng_plus_ext_exception: 6,
      pima_exception: 8,
    });
  });

  it('list every result code in order, each a failure', () => {
    const results = {
      'vrn.AbntException.AbntExceptionResult': [33, 'ABNT_ERROR_INTERNAL', 'ABNT_ERROR_INVALID_HMAC_PASSWORD'],
      'vrn.PimaException.PimaExceptionResult': [5, 'PIMA_ERROR_INVALID_CRC', 'PIMA_INVALID_ENCRYPTED_INFO'],
      'vrn.dalmer_ng_plus.DalmerNgPlusExtExceptions.DalmerNgPlusExtExceptionsResult': [
        9,
        'DALMER_NG_PLUS_EXT_ERROR_INVALID_READING_MODE_ENUM',
        'DALMER_NG_PLUS_EXT_ERROR_MISSING_EXCEPTION_ON_TAVREL_SDK',
      ],
      'vrn.dalmer_ng_plus.DalmerNgPlusExceptions.DalmerNgPlusExceptionsResult': [
        96,
        'DALMER_NG_PLUS_ENUM_INVALID_VALUE',
        'DALMER_NG_PLUS_ERROR_INVALID_DISPLAY_CODES_OBIS_STATE_SELECTED',
      ],
    };
    for (const [name, [count, first, last]] of Object.entries(results)) {
      const v = values(name);
      expect(Object.values(v), name).toEqual([...Array(count as number).keys()]);
      expect(Object.keys(v)[0]).toBe(first);
      expect(Object.keys(v).at(-1)).toBe(last);
    }
    const dalmer = values('vrn.dalmer_ng_plus.DalmerNgPlusExceptions.DalmerNgPlusExceptionsResult');
    expect(dalmer).toMatchObject({
      DALMER_NG_PLUS_ERROR_NO_REGISTER_OF_MASS_MEMORY_AVAILABLE_IN_THIS_INTERVAL: 11,
      DALMER_NG_PLUS_ERROR_DIAGNOSTICS_LIST_DOES_NOT_CONTAIN_THIS_ID: 72,
      DALMER_NG_PLUS_ERROR_NO_DATA_IN_LOAD_PROFILE: 92,
    });
    expect(values('vrn.AbntException.AbntExceptionResult')).toMatchObject({
      ABNT_ERROR_INVALID_PASSWORD_HMAC_SIZE: 24,
    });
  });

  it('send an absent retry count as nothing and a zero one as a zero', () => {
    const info = lookup('vrn.AbntRequestInfo') as protobuf.Type;
    const absent = info.encode(info.fromObject({ adress_mode: 'MULTIPOINT' })).finish();
    const zero = info.encode(info.fromObject({ adress_mode: 1, number_of_retries: 0 })).finish();
    expect([...absent]).toEqual([0x10, 1]);
    expect([...zero]).toEqual([0x10, 1, 0x30, 0]);
  });
});

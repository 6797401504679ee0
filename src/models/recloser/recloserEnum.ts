// The coded values of the single-phase recloser, as the backend names them in its requests and replies.
// Each table maps a member name to its value, in the order a select offers the choices; screens look
// the label of a value up in their own catalog subtree.

const table = <T extends Record<string, string>>(members: T): Readonly<T> => Object.freeze(members);

/** Operating mode of the device. */
export const RecloserModeOption = table({
  GATEWAY: 'GATEWAY',
  RECLOSER: 'RECLOSER',
  GATEWAY_PLUS_RECLOSER: 'GATEWAY_PLUS_RECLOSER',
  _3_GATEWAY: '_3_GATEWAY',
  _3_GATEWAY_PLUS_RECLOSER: '_3_GATEWAY_PLUS_RECLOSER',
});

/** Plain off / on. */
export const EnabledDisabled = table({
  DISABLED: 'DISABLED',
  ENABLED: 'ENABLED',
});

/** Off / on of a function, an alarm or a check. */
export const EnabledDisabledState = table({
  DISABLED_STATE: 'DISABLED_STATE',
  ENABLED_STATE: 'ENABLED_STATE',
});

/** Trip curve of a time-overcurrent stage; the family is the text before the first underscore. */
export const CurveOption = table({
  DTL: 'DTL',
  IEC_NI: 'IEC_NI',
  IEC_VI: 'IEC_VI',
  IEC_EI: 'IEC_EI',
  IEC_LTI: 'IEC_LTI',
  IEEE_MI: 'IEEE_MI',
  IEEE_VI: 'IEEE_VI',
  IEEE_EI: 'IEEE_EI',
  ANSI_EI: 'ANSI_EI',
  ANSI_VI: 'ANSI_VI',
  ANSI_I: 'ANSI_I',
  ANSI_STI: 'ANSI_STI',
  ANSI_STEI: 'ANSI_STEI',
  ANSI_LTEI: 'ANSI_LTEI',
  ANSI_LTVI: 'ANSI_LTVI',
  ANSI_LTI: 'ANSI_LTI',
  KYLE_101: 'KYLE_101',
  KYLE_102: 'KYLE_102',
  KYLE_103: 'KYLE_103',
  KYLE_104: 'KYLE_104',
  KYLE_105: 'KYLE_105',
  KYLE_106: 'KYLE_106',
  KYLE_107: 'KYLE_107',
  KYLE_111: 'KYLE_111',
  KYLE_112: 'KYLE_112',
  KYLE_113: 'KYLE_113',
  KYLE_114: 'KYLE_114',
  KYLE_115: 'KYLE_115',
  KYLE_116: 'KYLE_116',
  KYLE_117: 'KYLE_117',
  KYLE_118: 'KYLE_118',
  KYLE_119: 'KYLE_119',
  KYLE_120: 'KYLE_120',
  KYLE_121: 'KYLE_121',
  KYLE_122: 'KYLE_122',
  KYLE_131: 'KYLE_131',
  KYLE_132: 'KYLE_132',
  KYLE_133: 'KYLE_133',
  KYLE_134: 'KYLE_134',
  KYLE_135: 'KYLE_135',
  KYLE_136: 'KYLE_136',
  KYLE_137: 'KYLE_137',
  KYLE_138: 'KYLE_138',
  KYLE_139: 'KYLE_139',
  KYLE_140: 'KYLE_140',
  KYLE_141: 'KYLE_141',
  KYLE_142: 'KYLE_142',
  KYLE_151: 'KYLE_151',
  KYLE_152: 'KYLE_152',
  KYLE_161: 'KYLE_161',
  KYLE_162: 'KYLE_162',
  KYLE_163: 'KYLE_163',
  KYLE_164: 'KYLE_164',
  KYLE_165: 'KYLE_165',
  KYLE_200: 'KYLE_200',
  KYLE_201: 'KYLE_201',
  KYLE_202: 'KYLE_202',
  CURVE_UDC1: 'CURVE_UDC1',
  CURVE_UDC2: 'CURVE_UDC2',
  CURVE_UDC3: 'CURVE_UDC3',
  CURVE_UDC4: 'CURVE_UDC4',
  CURVE_UDC5: 'CURVE_UDC5',
  FUSE_6K: 'FUSE_6K',
  FUSE_8K: 'FUSE_8K',
  FUSE_10K: 'FUSE_10K',
  FUSE_12K: 'FUSE_12K',
  FUSE_15K: 'FUSE_15K',
  FUSE_20K: 'FUSE_20K',
  FUSE_25K: 'FUSE_25K',
  FUSE_30K: 'FUSE_30K',
  FUSE_40K: 'FUSE_40K',
  FUSE_50K: 'FUSE_50K',
  FUSE_65K: 'FUSE_65K',
  FUSE_80K: 'FUSE_80K',
  FUSE_100K: 'FUSE_100K',
  FUSE_140K: 'FUSE_140K',
  FUSE_200K: 'FUSE_200K',
  FUSE_6T: 'FUSE_6T',
  FUSE_8T: 'FUSE_8T',
  FUSE_10T: 'FUSE_10T',
  FUSE_12T: 'FUSE_12T',
  FUSE_15T: 'FUSE_15T',
  FUSE_20T: 'FUSE_20T',
  FUSE_25T: 'FUSE_25T',
  FUSE_30T: 'FUSE_30T',
  FUSE_40T: 'FUSE_40T',
  FUSE_50T: 'FUSE_50T',
  FUSE_65T: 'FUSE_65T',
  FUSE_80T: 'FUSE_80T',
  FUSE_100T: 'FUSE_100T',
  FUSE_140T: 'FUSE_140T',
  FUSE_200T: 'FUSE_200T',
});

/** Number of reclosing shots. */
export const ReclosingTimeOption = table({
  RECLOSING_SHOTS_1: 'RECLOSING_SHOTS_1',
  RECLOSING_SHOTS_2: 'RECLOSING_SHOTS_2',
  RECLOSING_SHOTS_3: 'RECLOSING_SHOTS_3',
  RECLOSING_SHOTS_4: 'RECLOSING_SHOTS_4',
});

/** The stages of the instantaneous (50) and time (51) overcurrent functions. */
export const ReclosingTripOption = table({
  _50_1: '50-1',
  _50_2: '50-2',
  _50_3: '50-3',
  _50_4: '50-4',
  _51_1: '51-1',
  _51_2: '51-2',
  _51_3: '51-3',
  _51_4: '51-4',
});

/** System frequency. */
export const FrequencyOption = table({
  _50_HZ: '_50_HZ',
  _60_HZ: '_60_HZ',
});

/** The line phase the recloser sits on. */
export const LinePhaseOfRecloserOption = table({
  PHASE_A: 'PHASE_A',
  PHASE_B: 'PHASE_B',
  PHASE_C: 'PHASE_C',
});

/** The active protection setting group. */
export const ActiveSettingGroupNoOption = table({
  SETTING_GROUP_1: 'SETTING_GROUP_1',
  SETTING_GROUP_2: 'SETTING_GROUP_2',
});

/** Current-transformer primary rating: 100 A, 200 A, then 40 A. */
export const CTPrimaryRatingAOption = table({
  _100_CTPrimaryRatingAOption: '_100_CTPrimaryRatingAOption',
  _200_CTPrimaryRatingAOption: '_200_CTPrimaryRatingAOption',
  _40_CTPrimaryRatingAOption: '_40_CTPrimaryRatingAOption',
});

/** Current-transformer secondary rating of 1 A. */
export const CTSecondRatingAOption = table({
  _1: '_1',
});

/** LoRa channel bandwidth of the connection settings (the value is the option text). */
export const Bandwidth = table({
  BW7_81KHZ: 'BW (7.81kHz)',
  BW10_41KHZ: 'BW (10.4kHz)',
  BW15_62KHZ: 'BW (15.6kHz)',
  BW20_83KHZ: 'BW (20.8kHz)',
  BW31_25KHZ: 'BW (31.2kHz)',
  BW41_66KHZ: 'BW (41.6kHz)',
  BW62_50KHZ: 'BW (62.5kHz)',
  BW125KH: 'BW (125 kHz)',
  BW250KH: 'BW (250 kHz)',
  BW500KH: 'BW (500 kHz)',
});

/** LoRa spreading factor 6 to 12 of the connection settings. */
export const SpreadingFactor = table({
  SF06: 'SF06',
  SF07: 'SF07',
  SF08: 'SF08',
  SF09: 'SF09',
  SF10: 'SF10',
  SF11: 'SF11',
  SF12: 'SF12',
});

/** LoRa coding rate of the connection settings (the value is the option text). */
export const CodingRate = table({
  CR_4_5: 'CR (4/5)',
  CR_4_6: 'CR (4/6)',
  CR_4_7: 'CR (4/7)',
  CR_4_8: 'CR (4/8)',
});

/** Baud rate of a serial port of the device. */
export const SerialPortBaudRate = table({
  BAUDRATE_9600: 'BAUDRATE_9600',
  BAUDRATE_38400: 'BAUDRATE_38400',
  BAUDRATE_115200: 'BAUDRATE_115200',
});

/** 1, 1.5 or 2 stop bits. */
export const SerialPortStopBit = table({
  _1_bit: '_1_bit',
  _1_5_bit: '_1_5_bit',
  _2_bit: '_2_bit',
});

/** No, odd or even parity. */
export const SerialPortParityCheck = table({
  _NONE: '_NONE',
  _ODD: '_ODD',
  _EVEN: '_EVEN',
});

/** Channel bandwidth among the radio settings written to the device. */
export const BandWidth = table({
  _125_KHZ: '_125_KHZ',
  _250_KHZ: '_250_KHZ',
  _500_KHZ: '_500_KHZ',
});

/** Spreading factor 6 to 12 among the radio settings written to the device. */
export const RfSpreadingFactor = table({
  RF_SPREADING_FACTOR_6: 'RF_SPREADING_FACTOR_6',
  RF_SPREADING_FACTOR_7: 'RF_SPREADING_FACTOR_7',
  RF_SPREADING_FACTOR_8: 'RF_SPREADING_FACTOR_8',
  RF_SPREADING_FACTOR_9: 'RF_SPREADING_FACTOR_9',
  RF_SPREADING_FACTOR_10: 'RF_SPREADING_FACTOR_10',
  RF_SPREADING_FACTOR_11: 'RF_SPREADING_FACTOR_11',
  RF_SPREADING_FACTOR_12: 'RF_SPREADING_FACTOR_12',
});

/** Transmission power level 2 to 17. */
export const TransmissionPower = table({
  TRANSMISSION_POWER_2: 'TRANSMISSION_POWER_2',
  TRANSMISSION_POWER_3: 'TRANSMISSION_POWER_3',
  TRANSMISSION_POWER_4: 'TRANSMISSION_POWER_4',
  TRANSMISSION_POWER_5: 'TRANSMISSION_POWER_5',
  TRANSMISSION_POWER_6: 'TRANSMISSION_POWER_6',
  TRANSMISSION_POWER_7: 'TRANSMISSION_POWER_7',
  TRANSMISSION_POWER_8: 'TRANSMISSION_POWER_8',
  TRANSMISSION_POWER_9: 'TRANSMISSION_POWER_9',
  TRANSMISSION_POWER_10: 'TRANSMISSION_POWER_10',
  TRANSMISSION_POWER_11: 'TRANSMISSION_POWER_11',
  TRANSMISSION_POWER_12: 'TRANSMISSION_POWER_12',
  TRANSMISSION_POWER_13: 'TRANSMISSION_POWER_13',
  TRANSMISSION_POWER_14: 'TRANSMISSION_POWER_14',
  TRANSMISSION_POWER_15: 'TRANSMISSION_POWER_15',
  TRANSMISSION_POWER_16: 'TRANSMISSION_POWER_16',
  TRANSMISSION_POWER_17: 'TRANSMISSION_POWER_17',
});

/** How a log file is queried: every record, the records of a period, or the last N records. */
export const LogFilterType = table({
  QUERY_ALL_FILES: 'QUERY_ALL_FILES',
  QUERY_FILES_BY_PERIOD: 'QUERY_FILES_BY_PERIOD',
  QUERY_FILES_QUANTITY: 'QUERY_FILES_QUANTITY',
});

/** Second spellings of four tables: the same members in the same order. */
export const SerialPortBaudRateOption = SerialPortBaudRate;
export const SerialPortStopBitOption = SerialPortStopBit;
export const SerialPortParityCheckOption = SerialPortParityCheck;
export const BandWidthOption = BandWidth;

/** Every table under its name, as the screens receive it. */
export const recloserEnum = Object.freeze({
  RecloserModeOption,
  EnabledDisabled,
  EnabledDisabledState,
  CurveOption,
  ReclosingTimeOption,
  ReclosingTripOption,
  FrequencyOption,
  LinePhaseOfRecloserOption,
  ActiveSettingGroupNoOption,
  CTPrimaryRatingAOption,
  CTSecondRatingAOption,
  Bandwidth,
  SpreadingFactor,
  CodingRate,
  SerialPortBaudRate,
  SerialPortStopBit,
  SerialPortParityCheck,
  BandWidth,
  RfSpreadingFactor,
  TransmissionPower,
  LogFilterType,
  SerialPortBaudRateOption,
  SerialPortStopBitOption,
  SerialPortParityCheckOption,
  BandWidthOption,
});

/**
 * Whether a value of a recloser reply is a state its enum does not declare. The device's replies
 * carry every quantity as a decimal text and every state by its enum's name; the reply decoder
 * hands on the bare number only for a state at a number the enum does not declare, so a number is
 * never a setting or a state the device holds, and reads as no value on screen and in every export.
 */
export const isUndeclaredState = (value: unknown): value is number => typeof value === 'number';

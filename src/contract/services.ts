// The backend's services as windows name them, and where each one's definition lives.
// This module is shared by the main process and the pages: it must stay free of Node imports.

/** The thirteen backend service names; windows name a service only through this table. */
export const GrpcService = Object.freeze({
  AppInfo: 'AppInfo',
  SerialPort: 'SerialPort',
  DalmerNgPlus: 'DalmerNgPlus',
  DalmerNgPlusExt: 'DalmerNgPlusExt',
  Korvo: 'Korvo',
  KorvoNG: 'KorvoNG',
  KorvoTHS: 'KorvoTHS',
  KorvoTHSExt: 'KorvoTHSExt',
  SorvikNG: 'SorvikNG',
  MonophaseRecloser: 'MonophaseRecloser',
  ResidentialWaterMeter: 'ResidentialWaterMeter',
  BrimNg: 'BrimNg',
  Dunex560: 'Dunex560',
} as const);

export type GrpcServiceName = (typeof GrpcService)[keyof typeof GrpcService];

/**
 * Where a service's definition comes from: its entry proto file, relative to the proto folder.
 * The entry file imports only the shared files the service uses, so each service loads alone.
 */
export interface ProtoSource {
  readonly entry: string;
  /** Absolute folder the entry and its imports are resolved from; the contract's proto folder when absent. */
  readonly root?: string;
}

export interface ServiceRegistration {
  readonly serviceName: string;
  readonly namespaceObj: ProtoSource;
  readonly protoPackage: string;
}

/**
 * One row per service, in registration order. A service whose entry file does not exist yet
 * is still registered: creating its client fails with the package text until the file lands.
 */
export const SERVICE_TABLE: readonly ServiceRegistration[] = Object.freeze([
  { serviceName: 'AppInfo', namespaceObj: { entry: 'app_info.proto' }, protoPackage: 'vrn' },
  { serviceName: 'SerialPort', namespaceObj: { entry: 'serial_port.proto' }, protoPackage: 'vrn' },
  { serviceName: 'DalmerNgPlus', namespaceObj: { entry: 'dalmer_ng_plus.proto' }, protoPackage: 'vrn' },
  { serviceName: 'DalmerNgPlusExt', namespaceObj: { entry: 'dalmer_ng_plus_ext.proto' }, protoPackage: 'vrn.ext' },
  { serviceName: 'Korvo', namespaceObj: { entry: 'korvo.proto' }, protoPackage: 'vrn' },
  { serviceName: 'KorvoNG', namespaceObj: { entry: 'korvo_ng.proto' }, protoPackage: 'vrn' },
  { serviceName: 'KorvoTHS', namespaceObj: { entry: 'korvo_ths.proto' }, protoPackage: 'vrn' },
  { serviceName: 'KorvoTHSExt', namespaceObj: { entry: 'korvo_ths_ext.proto' }, protoPackage: 'vrn.ext' },
  { serviceName: 'MonophaseRecloser', namespaceObj: { entry: 'monophase_recloser.proto' }, protoPackage: 'vrn' },
  {
    serviceName: 'ResidentialWaterMeter',
    namespaceObj: { entry: 'residential_water_meter.proto' },
    protoPackage: 'vrn.residential_water_meter',
  },
  { serviceName: 'SorvikNG', namespaceObj: { entry: 'sorvik_ng.proto' }, protoPackage: 'vrn.sorvik_ng' },
  { serviceName: 'Dunex560', namespaceObj: { entry: 'dunex560.proto' }, protoPackage: 'vrn' },
  { serviceName: 'BrimNg', namespaceObj: { entry: 'brim_ng.proto' }, protoPackage: 'vrn.brim_ng' },
]);

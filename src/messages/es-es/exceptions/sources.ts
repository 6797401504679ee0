// Every source of the es-es exceptions subtree, one re-export per table or group. The names are the
// slots of composeExceptions; the merge order does not depend on the order of these lines.
// es-es has no Dunex tables and no Brim NG or Dunex groups: those texts come from en.
export { inputValidationMessages } from './inputValidationMessages';
export { grpcStatusMessages } from './grpcStatusMessages';
export { commandErrorMessages } from './commandErrorMessages';
export { notDefined, notDefinedCode, noRegisterOfMassMemoryAvailableInThisInterval } from './singleKeys';
export { dlmsLayerMessages } from './dlmsLayerMessages';
export { linkLayerMessages } from './linkLayerMessages';
export { korvoNgCodeMessages } from './korvoNgCodeMessages';
export { phyLayerException } from './phyLayerException';
export { abntException } from './abntException';
export { dlmsException } from './dlmsException';
export { dalmerNgPlusException } from './dalmerNgPlusException';
export { dalmerNgPlusExtException } from './dalmerNgPlusExtException';
export { stopSUException } from './stopSUException';
export { genericException } from './genericException';
export { korvoThsException } from './korvoThsException';
export { korvoNgException } from './korvoNgException';
export { sorvikNgException } from './sorvikNgException';
export { pimaException } from './pimaException';
export { residentialWaterMeterException } from './residentialWaterMeterException';
export { lateFlatMessages } from './lateFlatMessages';

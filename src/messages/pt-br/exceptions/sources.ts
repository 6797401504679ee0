// Every source of the pt-br exceptions subtree, one re-export per table or group. The names are the
// slots of composeExceptions; the merge order does not depend on the order of these lines.
export { inputValidationMessages } from './inputValidationMessages';
export { grpcStatusMessages } from './grpcStatusMessages';
export { commandErrorMessages } from './commandErrorMessages';
export { dunexMiscMessages } from './dunexMiscMessages';
export { notDefined, notDefinedCode, noRegisterOfMassMemoryAvailableInThisInterval } from './singleKeys';
export { lateFlatMessages } from './lateFlatMessages';
export { dlmsLayerMessages } from './dlmsLayerMessages';
export { linkLayerMessages } from './linkLayerMessages';
export { korvoNgCodeMessages } from './korvoNgCodeMessages';
export { dunex560CodeMessages } from './dunex560CodeMessages';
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
export { brimNgException } from './brimNgException';
export { dunexException } from './dunexException';

// Every source of the pt-br exceptions subtree, one re-export per table or group. The names are the
// slots of composeExceptions; the merge order does not depend on the order of these lines.
// Still to come: dlmsLayerMessages, linkLayerMessages, korvoNgCodeMessages, dunex560CodeMessages,
// and the groups phyLayerException … dunexException.
export { inputValidationMessages } from './inputValidationMessages';
export { grpcStatusMessages } from './grpcStatusMessages';
export { commandErrorMessages } from './commandErrorMessages';
export { dunexMiscMessages } from './dunexMiscMessages';
export { notDefined, noRegisterOfMassMemoryAvailableInThisInterval } from './singleKeys';
export { lateFlatMessages } from './lateFlatMessages';

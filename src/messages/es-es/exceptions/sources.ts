// Every source of the es-es exceptions subtree, one re-export per table or group. The names are the
// slots of composeExceptions; the merge order does not depend on the order of these lines.
// es-es has no Dunex tables and no Brim NG or Dunex groups: those texts come from en.
// Still to come: dlmsLayerMessages, linkLayerMessages, korvoNgCodeMessages, and the groups
// phyLayerException … residentialWaterMeterException.
export { inputValidationMessages } from './inputValidationMessages';
export { grpcStatusMessages } from './grpcStatusMessages';
export { commandErrorMessages } from './commandErrorMessages';
export { notDefined, noRegisterOfMassMemoryAvailableInThisInterval } from './singleKeys';

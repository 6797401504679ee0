// The texts at the top of the exceptions subtree.
export const notDefined = 'Error not defined';
// A result code that no text explains, named after the not-defined text.
export const notDefinedCode = 'Error not defined ({code})';
export const noRegisterOfMassMemoryAvailableInThisInterval = 'The meter has not returned any load profile records.';

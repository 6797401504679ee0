// The texts at the top of the exceptions subtree.
export const notDefined = 'Error no definido';
// A result code that no text explains, named after the not-defined text.
export const notDefinedCode = 'Error no definido ({code})';
export const noRegisterOfMassMemoryAvailableInThisInterval =
  'El medidor no devolvió ningún registro de memoria de masa.';

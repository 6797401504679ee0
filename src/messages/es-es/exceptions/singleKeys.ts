// The two texts at the top of the exceptions subtree.
export const notDefined = 'Error no definido';
export const noRegisterOfMassMemoryAvailableInThisInterval =
  'El medidor no devolvió ningún registro de memoria de masa.';

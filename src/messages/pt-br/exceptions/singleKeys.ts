// The texts at the top of the exceptions subtree.
export const notDefined = 'Erro não definido';
// A result code that no text explains, named after the not-defined text.
export const notDefinedCode = 'Erro não definido ({code})';
export const noRegisterOfMassMemoryAvailableInThisInterval =
  'O medidor não retornou nenhum registro de memória de massa.';

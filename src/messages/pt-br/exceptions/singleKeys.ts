// The two texts at the top of the exceptions subtree.
export const notDefined = 'Erro não definido';
export const noRegisterOfMassMemoryAvailableInThisInterval =
  'O medidor não retornou nenhum registro de memória de massa.';

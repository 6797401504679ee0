// The two texts at the top of the exceptions subtree.
export const notDefined = 'Error not defined';
export const noRegisterOfMassMemoryAvailableInThisInterval = 'The meter has not returned any load profile records.';

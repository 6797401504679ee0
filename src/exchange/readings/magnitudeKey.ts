// The catalog key of a backend magnitude name, shared by the mass-memory readings of the models whose
// magnitude texts are keyed the same way.

/**
 * Its first word in lower case, then each further word with a capital first letter, a one-letter word
 * in lower case ("PHASE_A_VOLTAGE" → "phaseaVoltage").
 */
export function magnitudeKey(name: string): string {
  return name
    .split('_')
    .filter((word) => word !== '')
    .map((word, index) => {
      const lower = word.toLowerCase();
      if (index === 0 || word.length === 1) return lower;
      return lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

// The search rule of every side list: case and accents never keep a label from being found.
import { describe, expect, it } from 'vitest';
import { matchesSearch } from './sideSearch';

describe('matchesSearch', () => {
  it.each([
    ['Código de Instalação', 'codigo', true],
    ['Código de Instalação', 'INSTALACAO', true],
    ['Hora', 'HORA', true],
    // An accent typed where the label has none, and a label stored decomposed.
    ['Codigo', 'código', true],
    ['Co\u0301digo', 'Código', true],
    ['Ação de Teste do Relógio', 'acao de teste', true],
    ['Año y Señal', 'ano y senal', true],
    ['电能寄存器', '寄存器', true],
    // Blanks around the typed text do not count; an empty search shows every label.
    ['Hora', '  hora ', true],
    ['Hora', '', true],
    ['Hora', undefined, true],
    ['Hora', 'data', false],
    ['Código', 'codigos', false],
    [undefined, 'a', false],
  ])('%j holds %j: %s', (label, search, expected) => {
    expect(matchesSearch(label, search)).toBe(expected);
  });
});

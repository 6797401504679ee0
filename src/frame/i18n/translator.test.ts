import { describe, expect, it } from 'vitest';
import { createTranslator, type MessageTree } from './translator';
import { createMainI18n } from './setup';

const en = {
  menu: { first: 'First', second: 'Second', third: 'Third' },
  only: { en: 'Only in en' },
  greet: 'Hello {name}, you have {count} messages',
  list: 'Item {0} of {1}',
  hours: '{value} hour | {value} hours',
  literal: 'a|b @:menu.first @{x} user@host',
  empty: '',
  options: ['Normal ABNT', 'Fast'],
  odd: { '1st': 'digit', 'a-b': 'dash', 'two words': 'blank' },
} satisfies MessageTree;

const ptBr = {
  menu: { second: 'Segundo', first: 'Primeiro' },
  empty: '',
  greet: 'Olá {name}',
} satisfies MessageTree;

const make = (locale = 'pt-br') => createTranslator({ messages: { en, 'pt-br': ptBr }, locale, fallbackLocale: 'en' });

describe('translator lookups', () => {
  it('takes the active locale, then en, then shows the path', () => {
    const i18n = make();
    expect(i18n.t('menu.first')).toBe('Primeiro');
    expect(i18n.t('menu.third')).toBe('Third');
    expect(i18n.t('only.en')).toBe('Only in en');
    expect(i18n.t('no.such.key')).toBe('no.such.key');
    expect(i18n.t('menu.first.deeper')).toBe('menu.first.deeper');
    expect(i18n.t('')).toBe('');
    expect(i18n.t('empty')).toBe('');
  });

  it('returns a subtree as the active locale holds it, in its order, or en whole when it has none', () => {
    const i18n = make();
    const menu = i18n.t<MessageTree>('menu');
    expect(Object.keys(menu)).toEqual(['second', 'first']);
    expect(menu.third).toBeUndefined();
    expect(i18n.t('only')).toBe(en.only);
    expect(i18n.t('options')).toEqual(['Normal ABNT', 'Fast']);
  });

  it('tells existence from the active locale only', () => {
    const i18n = make();
    expect(i18n.te('menu.first')).toBe(true);
    expect(i18n.te('menu')).toBe(true);
    expect(i18n.te('empty')).toBe(true);
    expect(i18n.te('menu.third')).toBe(false);
    expect(i18n.te('only.en')).toBe(false);
    expect(i18n.te('')).toBe(false);
    i18n.setLocale('en');
    expect(i18n.te('only.en')).toBe(true);
  });

  it('reads own properties only, whatever a path segment holds', () => {
    const i18n = make();
    for (const key of [
      'constructor',
      '__proto__',
      'toString',
      'menu.hasOwnProperty',
      'menu.__proto__',
      'options.length',
      'greet.length',
    ]) {
      expect(i18n.t(key)).toBe(key);
      expect(i18n.te(key)).toBe(false);
    }
    const withProtoKey = JSON.parse('{"codes": {"__proto__": "Own text", "constructor": "Built"}}') as MessageTree;
    const own = createTranslator({ messages: { en: withProtoKey }, locale: 'en' });
    expect(own.t('codes.__proto__')).toBe('Own text');
    expect(own.t('codes.constructor')).toBe('Built');
  });

  it('takes segments with a leading digit, a dash or a blank as written', () => {
    const i18n = make('en');
    expect(i18n.t('odd.1st')).toBe('digit');
    expect(i18n.t('odd.a-b')).toBe('dash');
    expect(i18n.t('odd.two words')).toBe('blank');
  });
});

describe('translator placeholders and alternatives', () => {
  const i18n = make('en');

  it.each([
    ['greet', undefined, 'Hello {name}, you have {count} messages'],
    ['greet', { name: 'Ana', count: 0 }, 'Hello Ana, you have 0 messages'],
    ['greet', { name: 'Ana' }, 'Hello Ana, you have  messages'],
    ['greet', { name: null, count: undefined }, 'Hello , you have  messages'],
    ['list', undefined, 'Item {0} of {1}'],
    ['list', { 0: 'A', 1: 'B' }, 'Item A of B'],
    ['literal', undefined, 'a|b @:menu.first @{x} user@host'],
    ['literal', { x: 'X' }, 'a|b @:menu.first @X user@host'],
  ])('%s with %j', (key, values, expected) => {
    expect(i18n.t(key, values)).toBe(expected);
  });

  it('chooses the first alternative for a count of 1 and the second otherwise', () => {
    expect(i18n.t('hours', 1, { value: 1 })).toBe('1 hour');
    expect(i18n.t('hours', 2, { value: 2 })).toBe('2 hours');
    expect(i18n.t('hours', 0, { value: 0 })).toBe('0 hours');
    expect(i18n.t('hours', 1)).toBe('{value} hour');
    expect(i18n.t('menu.first', 2)).toBe('First');
    // Without a count the text is literal.
    expect(i18n.t('hours')).toBe('{value} hour | {value} hours');
  });
});

describe('main-process translator', () => {
  it('speaks pt-br with en fallback and offers no way to switch', () => {
    const main = createMainI18n();
    expect(main.locale).toBe('pt-br');
    expect(main.t('exceptions.notDefined')).toBe('Erro não definido');
    expect(main.t('settings.connection.gateway')).toBe('Gateway');
    expect('setLocale' in main).toBe(false);
  });
});

import rule from './noBuiltExceptionKey.js';
import { component, ruleTester, script, typedRuleTester, typedScript } from './ruleTester.js';

const refused = (code) => ({ ...script(code), errors: [{ messageId: 'built' }] });

ruleTester.run('no-built-exception-key', rule, {
  valid: [
    // Fixed keys, and keys of other subtrees built from a name.
    script("t('exceptions.GRPC_CANCELLED');"),
    script("const KEY = 'exceptions.genericException.' + 'commandExecutionFailed';"),
    script('t(`korvo.eventsParameters.${name}`);'),
    script('new TranslatableException(`exceptions.GRPC_${name}`);'),
    script("['korvo', section, 'title'].join('.');"),
    script("const parts = ['korvo', section];\nt(parts.join('.'));"),
    script("const prefix = () => 'korvo.';\nt(prefix().concat(name));"),
    script("t('exceptions.notDefinedCode'.concat(''));"),
    script('t(`${DISPLAY_TEXTS}.codes.${item}`);'),
    component('<template><span>{{ $t(`korvo.${name}.title`) }}</span></template>'),
  ],
  invalid: [
    refused('t(`exceptions.${code}`);'),
    refused("const RECLOSER_EXCEPTIONS = 'recloserMonophasic.exceptions'; t(`${RECLOSER_EXCEPTIONS}.${code}`);"),
    refused("const RECLOSER_EXCEPTIONS = 'recloserMonophasic.exceptions'; t(RECLOSER_EXCEPTIONS + '.' + code);"),
    refused("t(['exceptions', code].join('.'));"),
    // A constant of the function that builds the key.
    refused("const text = (code: string) => {\n  const BASE = 'exceptions';\n  return t(`${BASE}.${code}`);\n};"),
    refused("t('exceptions.' + group + '.' + code);"),
    refused('t(`exceptions.korvoThsException.${code}`);'),
    refused("const key = (code: string) => 'exceptions.' + code;"),
    // Other ways of putting the same text together.
    refused("t('exceptions.'.concat(code));"),
    refused("t('exceptions'.concat('.', code));"),
    refused("const parts = ['exceptions', code];\nt(parts.join('.'));"),
    refused("t(Array.of('exceptions', code).join('.'));"),
    refused("const prefix = () => 'exceptions.';\nt(prefix() + code);"),
    refused("function prefix() {\n  return 'recloserMonophasic.exceptions.';\n}\nt(`${prefix()}${code}`);"),
    // Under src/exchange, outside the lookup, as anywhere else.
    { ...script('export const keyOf = (code: string) => `exceptions.${code}`;', 'src/exchange/x.ts'), errors: 1 },
    {
      ...component(
        "<script setup lang=\"ts\">\nconst base = 'recloserMonophasic.exceptions';\ndefineProps<{ code: string }>();\n</script>\n<template><span>{{ $t(base + '.' + code) }}</span></template>",
      ),
      errors: [{ messageId: 'built' }],
    },
    { ...component('<template><span>{{ $t(`exceptions.${code}`) }}</span></template>'), errors: 1 },
  ],
});

// A constant of another module is known by its type.
typedRuleTester.run('no-built-exception-key, with types', rule, {
  valid: [
    typedScript(
      "declare const BASE: 'korvo.events';\ndeclare const t: (key: string) => string;\nt(`${BASE}.${name}`);",
    ),
  ],
  invalid: [
    {
      ...typedScript(
        "declare const RECLOSER_EXCEPTIONS: 'recloserMonophasic.exceptions';\ndeclare const t: (key: string) => string;\nexport const text = (code: string) => t(RECLOSER_EXCEPTIONS + '.' + code);",
      ),
      errors: 1,
    },
  ],
});

import rule from './noBuiltExceptionKey.js';
import { component, ruleTester, script } from './ruleTester.js';

const refused = (code) => ({ ...script(code), errors: [{ messageId: 'built' }] });

ruleTester.run('no-built-exception-key', rule, {
  valid: [
    // Fixed keys, and keys of other subtrees built from a name.
    script("t('exceptions.GRPC_CANCELLED');"),
    script("const KEY = 'exceptions.genericException.' + 'commandExecutionFailed';"),
    script('t(`korvo.eventsParameters.${name}`);'),
    script('new TranslatableException(`exceptions.GRPC_${name}`);'),
    script("['korvo', section, 'title'].join('.');"),
    script('t(`${DISPLAY_TEXTS}.codes.${item}`);'),
    component('<template><span>{{ $t(`korvo.${name}.title`) }}</span></template>'),
  ],
  invalid: [
    refused('t(`exceptions.${code}`);'),
    refused("const RECLOSER_EXCEPTIONS = 'recloserMonophasic.exceptions'; t(`${RECLOSER_EXCEPTIONS}.${code}`);"),
    refused("const RECLOSER_EXCEPTIONS = 'recloserMonophasic.exceptions'; t(RECLOSER_EXCEPTIONS + '.' + code);"),
    refused("t(['exceptions', code].join('.'));"),
    refused("t('exceptions.' + group + '.' + code);"),
    refused('t(`exceptions.korvoThsException.${code}`);'),
    refused("const key = (code: string) => 'exceptions.' + code;"),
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

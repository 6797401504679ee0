import rule from './noOwnCallListener.js';
import { component, ruleTester, script } from './ruleTester.js';

const refused = (code) => ({ ...script(code), errors: [{ messageId: 'own' }] });

ruleTester.run('no-own-call-listener', rule, {
  valid: [
    // The event bus, the host bridge and the action signals are not backend calls.
    script("eventBus.on('changeLocale', onLocale);"),
    script('bridge.on(channel, handler);'),
    script('eventBus.on(`${tab}-setting`, onSetting);'),
    script('this.signals.on(this.names.end, this.next);'),
    script("const EVENT = 'log'; eventBus.on(EVENT, append);"),
    script("call.off('end', f); emitter.emit('end');"),
  ],
  invalid: [
    refused("call.on('end', f);"),
    refused('call.on(`end`, f);'),
    refused("const EVENT = 'end'; call.on(EVENT, f);"),
    refused("call['on']('status', f);"),
    refused("const ON = 'once'; call[ON]('error', f);"),
    refused("call.on('e' + 'nd', f);"),
    refused("call.on.bind(call)('status', f);"),
    refused("const listen = call.on.bind(call); listen('end', f);"),
    refused("call.on.call(call, 'error', f);"),
    refused("call.addListener.apply(call, ['end', f]);"),
    refused("for (const e of ['end', 'status']) call.on(e, f);"),
    refused("const ENDS = ['end', 'error']; for (const e of ENDS) call.once(e, f);"),
    refused("['end', 'error'].forEach((e) => call.on(e, f));"),
    refused("let event = 'log'; event = 'end'; call.on(event, f);"),
    refused("call.on(done ? 'end' : 'error', f);"),
    // Followed through its replies only, with or without a promise around it.
    refused("call.on('data', (reply) => show(reply));"),
    refused("const reply = new Promise((resolve) => call.on('data', resolve));"),
    {
      ...component(
        '<script setup lang="ts">\nconst END = \'end\';\nclient.Read({}).on(END, () => {});\n</script>\n<template><div /></template>',
      ),
      errors: [{ messageId: 'own' }],
    },
  ],
});

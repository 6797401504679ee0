import rule from './noNumberInput.js';
import { component, ruleTester, script } from './ruleTester.js';

const refused = (code) => ({ ...script(code), errors: [{ messageId: 'own' }] });
const refusedIn = (template, setup = '') => ({
  ...component(`<script setup lang="ts">${setup}</script>\n<template>${template}</template>`),
  errors: [{ messageId: 'own' }],
});

ruleTester.run('no-number-input', rule, {
  valid: [
    component('<template><input type="search" readonly /><input :value="text" /></template>'),
    component('<template><NumberField v-model:value="value" :rule="rule" /></template>'),
    component("<template><a-button :type=\"active ? 'primary' : 'default'\" /></template>"),
    component('<template><input :type="\'text\'" /></template>'),
    // A form rule of the kit names the type of a value, not an input.
    script("const rules = [{ type: 'number', message: 'x' }];"),
    script("h('input', { type: 'text' });"),
    script("rule.kind = 'number';"),
    script("Object.assign(rule, { kind: 'number' });"),
    script("Reflect.set(el, 'value', 'number');"),
    component(
      '<script setup lang="ts">const attrs = { type: \'text\' };</script>\n<template><input v-bind="attrs" :[attr]="label" /></template>',
    ),
  ],
  invalid: [
    refused("h('input', { type: 'number' });"),
    refused("const KIND = 'Number'; h('INPUT', { type: KIND });"),
    refused('resolveComponent(`a-input-number`);'),
    refused("resolveComponent('AInputNumber');"),
    refused("input.type = 'number';"),
    refused("input['type'] = `number`;"),
    refused("input.setAttribute('type', 'number');"),
    refusedIn('<input type="NUMBER" />'),
    refusedIn('<input :type="kind" />'),
    refusedIn('<input :type="kind" />', "const kind = 'number';"),
    refusedIn('<input v-bind="{ type: \'number\' }" />'),
    refusedIn('<input :type="`number`" />'),
    refusedIn('<component :is="\'a-input-number\'" />'),
    refusedIn('<component :is="\'input\'" type="number" />'),
    // The type given by a constant record, an assignment of members, a setter by name, a bound name.
    refused("const props = { type: 'number', min: 0 };\nh('input', props);"),
    refused("const base = { type: 'number' };\nh('input', { ...base, step: 1 });"),
    refused("Object.assign(el, { type: 'number' });"),
    refused("Reflect.set(el, 'type', 'number');"),
    refused("el.setAttributeNS(null, 'type', 'number');"),
    refusedIn('<input v-bind="attrs" />', "const attrs = { type: 'number' };"),
    refusedIn('<input v-bind="attrs" />', "const attrs = Object.freeze({ type: 'number', min: 0 });"),
    refusedIn('<input :[attr]="\'number\'" />'),
    refusedIn('<input :[attr]="\'number\'" />', "const attr = 'type';"),
  ],
});

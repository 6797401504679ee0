import rule from './noOwnSimplePager.js';
import { component, ruleTester, script } from './ruleTester.js';

const refused = (code) => ({ ...script(code), errors: [{ messageId: 'own' }] });
const refusedIn = (template) => ({ ...component(`<template>${template}</template>`), errors: [{ messageId: 'own' }] });

ruleTester.run('no-own-simple-pager', rule, {
  valid: [
    component('<template><a-pagination :current="page" :total="total" /></template>'),
    component('<template><PageChooser v-model:current="page" :pages="pages" /></template>'),
    script('h(Pagination, { current: 1, total: 10 });'),
  ],
  invalid: [
    refusedIn('<a-pagination simple :total="total" />'),
    refusedIn('<APagination :simple="true" :total="total" />'),
    refusedIn('<a-pagination v-bind="{ simple: true }" />'),
    refusedIn('<component :is="\'a-pagination\'" simple />'),
    refused('h(Pagination, { simple: true, total: 10 });'),
    refused("h(resolveComponent('a-pagination'), { ['simple']: true });"),
  ],
});

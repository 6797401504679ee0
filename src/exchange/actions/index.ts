// The actions framework: catalog, use case and the page.
export * from './actionList';
export * from './useCase';
export { default as ActionsView } from './ActionsView.vue';
export { default as ExecuteButton } from './ExecuteButton.vue';

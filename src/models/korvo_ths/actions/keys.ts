// Names shared by the actions page and its panels.

/** The kebab key the page and its panels put in front of their signals. */
export const KORVO_THS_SIGNALS = 'korvo-ths';

/** Catalog of the texts of the page; its `aside` subtree lists the actions in order. */
export const KORVO_THS_ACTIONS_TEXTS = 'paginas.actions.korvo-ths';

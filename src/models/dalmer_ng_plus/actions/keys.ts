// Names shared by the actions page and its panels.

/** The kebab key the page and its panels put in front of their signals. */
export const DALMER_NG_PLUS_SIGNALS = 'dalmer-ng-plus';

/** Catalog of the texts of the page; its `aside` subtree lists the actions in order. */
export const DALMER_NG_PLUS_ACTIONS_TEXTS = 'paginas.actions.dalmer-ng-plus';

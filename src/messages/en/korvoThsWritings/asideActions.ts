/** Shown by no screen: the actions page takes its words from the page texts. */
export const asideActions = {
  clockTest: 'Clock Test',
};

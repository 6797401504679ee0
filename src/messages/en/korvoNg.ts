// The Korvo NG catalog root of en, for now only the two words of the shared writing and action pages.
export const korvoNg = {
  general: {
    alteration: {
      execute: 'Execute',
      clear: 'Clear Select',
    },
  },
};

// The Dalmer NG Plus catalog root.
export const dalmerNgPlus = {
  changeLog: {
    notDefined: 'Não definido',
  },
};

// The Dalmer NG Plus catalog root.
export const dalmerNgPlus = {
  changeLog: {
    notDefined: 'Not defined',
  },
};

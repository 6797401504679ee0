// The Dalmer NG Plus catalog root of en: the texts of the Dalmer NG Plus screens, and the ones the
// load-profile reader and its detached window read here whatever the model of the reading.

/** Words shared by the Dalmer NG Plus screens. */
export const general = {
  errorBack: 'An error occurred while trying to communicate with the meter. Check the settings and try again.',
};

export const dalmerNgPlus = {
  general,
};

// The Dalmer NG Plus catalog root of pt-br: the texts of the Dalmer NG Plus screens, and the ones the
// load-profile reader and its detached window read here whatever the model of the reading.

/** Words shared by the Dalmer NG Plus screens. */
export const general = {
  errorBack: 'Ocorreu um erro ao tentar se comunicar com o medidor. Verifique as configurações e tente novamente.',
};

export const dalmerNgPlus = {
  general,
};

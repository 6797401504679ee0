// The Brim NG result code.
export const brimNgException = {
  BRIM_NG_ERROR_MISSING_EXCEPTION_ON_TAVREL_SDK: 'Erro on Brim NG - Missing Exception on Tavrel SDK',
};

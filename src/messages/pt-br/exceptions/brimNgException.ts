// The Brim NG result code.
export const brimNgException = {
  BRIM_NG_ERROR_MISSING_EXCEPTION_ON_TAVREL_SDK: 'Erro no Brim NG - Faltando exceção no Tavrel SDK',
};

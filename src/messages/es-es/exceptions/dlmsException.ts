// The DLMS service failure text.
export const dlmsException = {
  serviceErrorOperationNotPossible: 'Error de servicio: Operación no posible.',
};

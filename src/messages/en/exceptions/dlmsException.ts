// The DLMS service failure text.
export const dlmsException = {
  serviceErrorOperationNotPossible: 'Service error: Operation not possible.',
};

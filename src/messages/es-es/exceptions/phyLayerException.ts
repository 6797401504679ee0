// Physical-layer result codes: serial port and TCP socket failures.
// The es-es group holds the four camel-case keys only; the socket and port codes read the en texts.
export const phyLayerException = {
  phyErrorInternal: 'Ocurrió un error de comunicación no mapeado. Verifique la configuración e intente nuevamente.',
  phyErrorTimeout: 'Este proceso superó su tiempo de ejecución. Intente nuevamente.',
  phyErrorCouldNotOpen: 'Puerto no disponible.',
  pyhErrorUnknownPhy: 'Ocurrió un error de comunicación desconocido. Verifique la configuración e intente nuevamente.',
};

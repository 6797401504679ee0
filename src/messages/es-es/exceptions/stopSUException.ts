// No running Dalmer NG Plus user output was found on the serial port.
export const stopSUException = {
  dalmerNgPlusErrorCouldNotFindUserOutputInThisPort:
    'Ocurrió un error de solicitud (No se encontró ninguna comunicación de salida de usuario en ejecución en el puerto serie seleccionado)',
};

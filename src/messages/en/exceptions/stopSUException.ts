// No running Dalmer NG Plus user output was found on the serial port.
export const stopSUException = {
  dalmerNgPlusErrorCouldNotFindUserOutputInThisPort:
    'A request error occurred (No user outbound communication was found running on the selected serial port)',
};

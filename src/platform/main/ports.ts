import getPort from 'get-port';

export interface PortFinder {
  /** The preferred port when a listening socket can be bound to it, otherwise one the system picks. */
  find(preferred?: number, exclude?: number[]): Promise<number>;
}

// get-port keeps the ports it handed out locked for 15 to 30 seconds, so two quick starts never get the
// same one.
export const getPortFinder: PortFinder = {
  find: (preferred, exclude = []) => getPort({ port: preferred, exclude }),
};

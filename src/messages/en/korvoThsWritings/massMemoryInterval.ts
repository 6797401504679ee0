/** Shown by no screen. */
export const massMemoryInterval = {
  breakInMinutes: 'Break in minutes',
  error: 'Read Parameters - Mass Memory Interval',
  errorNotification: 'Unable to read Mass Memory Interval change parameters:',
};

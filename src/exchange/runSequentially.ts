// Runs asynchronous steps strictly one after another and gathers their results in one list. Shared
// by the screens that make one backend call per setting (the water meter's calibration form and the
// recloser's request mixin).

/** One step: starts its work when called and gives its eventual result. */
export type SequentialStep = () => unknown;

/**
 * Calls each step only after the previous one has succeeded. A step whose result is a list adds its
 * elements (one level deep); any other result, none included, is added as one element. The first
 * failure ends the run with that very failure, and the steps after it are never called.
 */
export async function runSequentially(steps: readonly SequentialStep[]): Promise<unknown[]> {
  const results: unknown[] = [];
  for (const step of steps) {
    const result = await step();
    if (Array.isArray(result)) results.push(...(result as unknown[]));
    else results.push(result);
  }
  return results;
}

import { describe, expect, it } from 'vitest';
import { mergingHandler } from './readingMachinery';

type Gathered = Record<string, unknown>;

describe('merging the data replies of a call', () => {
  it('a later member wins, a member a reply did not carry (null from the decoder) keeps the earlier one', () => {
    const first = mergingHandler.handle!(
      { resp: 'data', data: { header: { reader: '1' }, a: 1, b: 0 } },
      undefined,
    ) as Gathered;
    const second = mergingHandler.handle!({ resp: 'data', data: { header: null, a: 2, c: '' } }, first) as Gathered;
    expect(second).toEqual({ header: { reader: '1' }, a: 2, b: 0, c: '' });
    // Anything but a "data" reply leaves the gathered data to the hook.
    expect(mergingHandler.handle!({ resp: 'std', std: {} }, second)).toBeUndefined();
  });
});

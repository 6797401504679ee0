import { describe, expect, it } from 'vitest';
import { memberRange, memberRule } from './memberRule';
import { settleNumberText, type NumberRule } from './numberRule';

describe('a field that feeds a request member', () => {
  it('takes its bounds within the range of its member, as the contract gives its width', () => {
    // The meter's timeout and a log's record count travel in int32 members.
    expect(memberRange('vrn.PhyLayerParams.timeout_in_seconds')).toEqual({
      type: 'int32',
      min: -2147483648,
      max: 2147483647,
    });
    const count = memberRule('vrn.ReadFilesParams.record_number', { kind: 'digits', min: 1, fallback: 1 });
    expect(count).toMatchObject({
      min: 1,
      max: 2147483647,
      bound: 'hold',
      member: 'vrn.ReadFilesParams.record_number',
    });
    // A narrower bound of the field's own stays; a signed field takes the member's minimum.
    expect(memberRule('vrn.PhyLayerTcpParams.portnumber', { kind: 'digits', max: 65535 }).max).toBe(65535);
    expect(memberRule('vrn.PhyLayerParams.timeout_in_seconds', { kind: 'signed' }).min).toBe(-2147483648);
    expect(() => memberRule('vrn.PhyLayerParams.send_callbacks', { kind: 'digits' })).toThrow(/no request member/);
  });

  it.each([
    ['12345678901234567890', '2147483647'],
    ['2147483648', '2147483647'],
    ['2147483647', '2147483647'],
  ])('holds %j at what the member carries: %j', (typed, held) => {
    const rule: NumberRule = memberRule('vrn.ReadFilesParams.record_number', { kind: 'digits', min: 1, fallback: 1 });
    expect(settleNumberText(typed, rule).text).toBe(held);
  });
});

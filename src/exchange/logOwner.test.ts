import { describe, expect, it } from 'vitest';
import { providedValue } from '@/frame/shell/types';
import { logOwner } from './logOwner';

describe('logOwner', () => {
  const shown = providedValue(() => 'dalmer_ng_plus2');
  it.each([
    ['the environment the screen belongs to', 'korvo_ng1', shown, 'korvo_ng1'],
    ['the shown tab when the own key is empty', '', shown, 'dalmer_ng_plus2'],
    ['the shown tab when there is no own key', undefined, shown, 'dalmer_ng_plus2'],
    ['the shown tab when the own key is no text', 7, shown, 'dalmer_ng_plus2'],
    ['nothing when neither is known', undefined, undefined, ''],
  ])('takes %s', (_case, own, activeTab, key) => {
    expect(logOwner(own, activeTab)).toBe(key);
  });
});

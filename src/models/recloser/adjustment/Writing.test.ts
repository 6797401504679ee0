// @vitest-environment happy-dom
// The adjustment page in the page's DOM: the side menu's whole groups, the execution's decision, and
// the adjustment file out and back in through the scripted dialogs and the real file functions.
import { afterEach, describe, expect, it } from 'vitest';
import { clearScreen, mountPage, until } from '@/exchange/testing/harness';
import Writing from './Writing.vue';

afterEach(() => clearScreen());

function page() {
  const { wrapper } = mountPage(Writing, { provide: { tabId: 'recloser1' } });
  const root = wrapper.element as HTMLElement;
  const tick = (group: string) =>
    (root.querySelector(`[data-group="${group}"] .writing-selection__check input`) as HTMLInputElement).click();
  const openForms = () =>
    [...root.querySelectorAll<HTMLElement>('.adjustment-panel')].map((panel) => panel.dataset.form);
  return { wrapper, root, tick, openForms };
}

describe('side menu', () => {
  it('opens whole groups in the order they were ticked, and the clear button closes them all', async () => {
    const { root, tick, openForms } = page();
    tick('protectionSettingGroup1');
    await until(() => openForms().length === 6, 'group 1');
    tick('basicParameters');
    await until(() => openForms().length === 8, 'basic parameters');
    expect(openForms()).toEqual([
      'phaseInstant51_1',
      'phaseInstant50_1',
      'automaticReclosing_1',
      'faultAlarmAndInrush_1',
      'inrushAdjustments_1',
      'loadCurrent_1',
      'controlParameters',
      'protectionParameters',
    ]);
    tick('protectionSettingGroup1');
    await until(() => openForms().length === 2, 'group 1 closed');
    (root.querySelector('.recloser-adjustment__clear') as HTMLElement).click();
    await until(() => openForms().length === 0, 'cleared');
    expect(root.querySelector('.recloser-adjustment__empty')?.textContent).toContain(
      'Settings environment of monophasic recloser',
    );
    expect(root.querySelector('.recloser-adjustment__execute')).toBeNull();
  });
});

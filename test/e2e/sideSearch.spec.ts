// The side search of every page that lists writings or actions, on every model: a search typed without
// the label's accents, or in another case, finds the label. The pages are found in the DOM: every inner
// tab of every model of the device chooser whose pane holds a searchable check-list.
import { expect, test, type Locator } from '@playwright/test';
import { chooserModels, openModel, whole } from './deviceChooser.js';
import { launchApp } from './launch.js';

const withoutAccents = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '');

/** Types a search and checks that `label` is among the labels shown. */
async function finds(pane: Locator, search: string, label: string, where: string): Promise<void> {
  const input = pane.locator('.sider-content__search input');
  await input.fill(search);
  const shown = pane.locator('.sider-content__sidebar .ant-checkbox-wrapper:visible');
  await expect(shown.filter({ hasText: whole(label) }), `${where}: "${search}" finds "${label}"`).toHaveCount(1);
  await input.fill('');
}

test('every writing and action list finds a label typed without its accents or in another case', async () => {
  test.setTimeout(180_000);
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    const searched: string[] = [];
    const accented: string[] = [];
    for (const model of await chooserModels(main)) {
      const tabs = await openModel(main, model);
      for (const title of (await tabs.allInnerTexts()).map((text) => text.trim()).filter(Boolean)) {
        await tabs.filter({ hasText: whole(title) }).click();
        const pane = main.locator('.model-tabs:visible .ant-tabs-tabpane-active .sider-content:visible').first();
        const listed = pane.locator('.sider-content__sidebar .ant-checkbox-wrapper');
        const where = `${model} → ${title}`;
        // The reading menus search their own tree, and the recloser's adjustment list has no search; the
        // counts below tell that no writing or action list was passed by.
        if (!(await pane.count()) || !(await listed.count()) || !(await pane.locator('.sider-content__search').count()))
          continue;
        const labels = (await listed.allInnerTexts()).map((text) => text.trim()).filter(Boolean);
        // A label with accents where the list has one, else the first.
        const label = labels.find((text) => withoutAccents(text) !== text) ?? labels[0];
        if (withoutAccents(label) !== label) accented.push(where);
        await finds(pane, withoutAccents(label).toLowerCase(), label, where);
        await finds(pane, label.toUpperCase(), label, where);
        await finds(pane, withoutAccents(label).toUpperCase().slice(0, 12), label, where);
        searched.push(where);
      }
    }
    // The seven models with writings and the eight with actions.
    expect(searched.filter((where) => where.endsWith('→ Alterações'))).toHaveLength(7);
    expect(searched.filter((where) => where.endsWith('→ Ações'))).toHaveLength(8);
    expect(accented.length, 'lists with an accented label').toBeGreaterThan(searched.length / 2);
  } finally {
    await app.stop();
  }
});

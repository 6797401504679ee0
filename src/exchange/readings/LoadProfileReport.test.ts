// @vitest-environment happy-dom
// The status-aware table of the load-profile report: which cells become tags, in each language.
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import LoadProfileReport from './LoadProfileReport.vue';
import { plugins } from './testSupport';

const ROW = 'korvoNg.loadProfile.geralTable.row.';

function cellsIn(locale: string, status: string) {
  const plugin = plugins();
  (plugin[1] as any).translator.setLocale(locale);
  const wrapper = mount(LoadProfileReport, {
    props: {
      headers: [],
      entry: [{ key: 'k', DATE_TIME: '01/03/2024 00:15:00', GROUP_ONE_STATUS_AMR: status }],
      headerTable: [
        ['DATE_TIME', 'korvoNg.loadProfile.geralTable.header.DATE_TIME'],
        ['GROUP_ONE_STATUS_AMR', 'korvoNg.loadProfile.geralTable.header.GROUP_ONE_STATUS_AMR'],
      ],
      statusPath: ROW,
      moreItemsKey: 'korvoNg.loadProfile.moreItems',
    },
    global: { plugins: plugin },
  });
  const [date, cell] = wrapper.findAll('tbody td');
  return { date: date.text(), tags: cell.findAll('.ant-tag').map((tag) => tag.text()), text: cell.text() };
}

describe('the status cells of the load-profile report', () => {
  it.each([
    ['pt-br', `${ROW}VALID`, [], 'Válido'],
    ['en', `${ROW}CLOCK_INVALID/${ROW}POWER_DOWN`, ['CIV', 'PDN'], 'CIVPDN'],
    // The locale has no such texts: the English ones, and still tags.
    ['es-es', `${ROW}CLOCK_ADJUSTED`, ['CAD'], 'CAD'],
    // A flag without a text is its path: plain alone, a tag beside a known flag.
    ['en', `${ROW}NEW_FLAG`, [], `${ROW}NEW_FLAG`],
    ['en', `${ROW}NEW_FLAG/${ROW}RESERVED`, [`${ROW}NEW_FLAG`, 'RSV'], `${ROW}NEW_FLAGRSV`],
  ])('%s %s', (locale, status, tags, text) => {
    const cells = cellsIn(locale, status);
    expect(cells.tags).toEqual(tags);
    expect(cells.text).toBe(text);
    // A date holds "/" but no flag: shown as it is.
    expect(cells.date).toBe('01/03/2024 00:15:00');
  });
});

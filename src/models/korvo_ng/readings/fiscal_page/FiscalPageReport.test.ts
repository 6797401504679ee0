// @vitest-environment happy-dom
// The Korvo NG fiscal page on the shared report: its tables under its own part names, the frequency
// over two of the three measure columns, and the right margin in the PDF only.
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import fixture from '@sim/fixtures/KorvoNG/GetFiscalPage.json';
import { plugins } from '@/exchange/readings/testSupport';
import FiscalPageReport from './FiscalPageReport.vue';
import { fiscalPageTables, prepareFiscalPage, type FiscalPageData } from './fiscalPage';

const BLOCK = '.korvo-ng-fiscal-page-report';

function mountReport(report: boolean) {
  const plugin = plugins();
  const t = (key: string) => (plugin[1] as any).translator.t(key) as string;
  const data = JSON.parse(
    JSON.stringify((fixture as { replies: Array<{ data?: unknown }> }).replies.find((reply) => reply.data)?.data),
  ) as FiscalPageData;
  prepareFiscalPage(data);
  return mount(FiscalPageReport, {
    props: { headers: [], responseData: data, tables: fiscalPageTables(data, t), report },
    global: { plugins: plugin },
  });
}

describe('the Korvo NG fiscal page report', () => {
  it.each([false, true])('shows its tables and measures under its own names (PDF: %s)', (report) => {
    const wrapper = mountReport(report);
    const root = wrapper.find(BLOCK);
    expect(root.exists()).toBe(true);
    expect(root.classes().includes('korvo-ng-fiscal-page-report--pdf')).toBe(report);
    for (const part of ['geral', 'potence', 'three-phase'])
      expect(wrapper.find(`${BLOCK}__${part} tbody tr`).exists()).toBe(true);
    // Only the first table carries the id the page's own styles and tests look for.
    const ided = wrapper.findAll('#fiscal-page-general-table');
    expect(ided).toHaveLength(1);
    expect(ided[0].element.closest(`${BLOCK}__geral`)).not.toBeNull();
    expect(wrapper.find(`${BLOCK}__temperature`).text()).toMatch(/ ºC$/);
    expect(wrapper.find(`${BLOCK}__frequency`).text()).toBe('60 Hz');
    // Three columns: the temperature takes one, the frequency the other two.
    const cells = wrapper.findAll(`${BLOCK}__measures .ant-descriptions-item`);
    expect(cells.map((cell) => cell.attributes('colspan'))).toEqual(['1', '2']);
  });
});

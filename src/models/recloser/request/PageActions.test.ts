// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import { describe, expect, it } from 'vitest';
import { createAppI18n } from '@/frame/i18n/vue';
import PageActions from './PageActions.vue';

describe('PageActions', () => {
  it('asks for the exports, takes no click while loading and spins the PDF button while it is written', async () => {
    const i18n = createAppI18n();
    i18n.translator.setLocale('en');
    const page = mount(PageActions, { global: { plugins: [Antd, i18n] }, slots: { default: '<i class="own" />' } });
    await page.find('.recloser-page-actions__excel').trigger('click');
    await page.find('.recloser-page-actions__pdf').trigger('click');
    expect(Object.keys(page.emitted())).toEqual(expect.arrayContaining(['export:excel', 'export:pdf']));
    expect(page.find('.own').exists()).toBe(true);

    await page.setProps({ loading: true, pdfLoading: true });
    expect(page.find('.recloser-page-actions__excel').attributes('disabled')).toBeDefined();
    expect(page.find('.recloser-page-actions__pdf').classes()).toContain('ant-btn-loading');
  });
});

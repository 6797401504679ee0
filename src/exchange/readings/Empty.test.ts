// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import Antd, { ConfigProvider } from 'ant-design-vue';
import ptBR from 'ant-design-vue/es/locale/pt_BR';
import { h } from 'vue';
import { describe, expect, it } from 'vitest';
import Empty from './Empty.vue';

describe('Empty', () => {
  it('shows the simple picture with the description, or the kit text of the window language without one', () => {
    const described = mount(Empty, { props: { description: 'No records here.' }, global: { plugins: [Antd] } });
    expect(described.find('.ant-empty-normal').exists()).toBe(true);
    expect(described.find('.ant-empty-description').text()).toBe('No records here.');

    const bare = mount(Empty, { global: { plugins: [Antd] } });
    expect(bare.find('.ant-empty-normal').exists()).toBe(true);
    expect(bare.find('.ant-empty-description').text()).toBe('No data');
  });

  it('takes the kit text from the locale the window gives the kit', () => {
    const wrapper = mount(
      { render: () => h(ConfigProvider, { locale: ptBR }, () => h(Empty)) },
      { global: { plugins: [Antd] } },
    );
    expect(wrapper.find('.ant-empty-description').text()).toBe(ptBR.Empty?.description);
    expect(wrapper.find('.ant-empty-description').text()).not.toBe('No data');
  });
});

// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import RecloserDeviceHeader from './RecloserDeviceHeader.vue';
import RecloserReadingHeader from './RecloserReadingHeader.vue';

afterEach(() => clearScreen());

/** The bar's buttons as [name, disabled], in their order. */
function bar(props: Record<string, boolean>) {
  const { wrapper } = mountPage(RecloserReadingHeader, { props });
  return [...wrapper.element.querySelectorAll('button')].map((button) => [
    button.className.match(/recloser-reading-header__(\w+)/)?.[1],
    button.disabled,
  ]);
}

describe('the recloser reading bar', () => {
  it.each([
    [{}, [['execute', false]]],
    [
      { enableActions: true },
      [
        ['execute', false],
        ['excel', false],
        ['pdf', false],
      ],
    ],
    [{ loading: true, enableActions: true, isDiagnostic: true }, [['stop', false]]],
    [
      { enableActions: true, disableExecuteButton: true },
      [
        ['execute', true],
        ['excel', true],
        ['pdf', true],
      ],
    ],
    [
      { enableActions: true, isDiagnostic: true, isInvalidToExport: true },
      [
        ['execute', false],
        ['excel', false],
        ['pdf', false],
        ['vrn', true],
      ],
    ],
  ])('with %j shows %j', (props, buttons) => {
    expect(bar(props)).toEqual(buttons);
  });

  it('emits its events from its buttons', async () => {
    const { wrapper } = mountPage(RecloserReadingHeader, { props: { enableActions: true } });
    for (const name of ['execute', 'excel', 'pdf'])
      (wrapper.element.querySelector(`.recloser-reading-header__${name}`) as HTMLElement).click();
    const header = wrapper.findComponent(RecloserReadingHeader);
    expect(Object.keys(header.emitted())).toEqual(expect.arrayContaining(['execute', 'export:excel', 'export:pdf']));
  });
});

describe('the recloser device header', () => {
  const header = {
    date: '05/03/2024',
    time: '10:20:30',
    firmware_version: '2.0',
    hardware_version: '1.0',
    model: 'THREEPHASE_RECLOSER',
    address: '',
  };

  it.each([
    [false, ['description-header', 'table-description-3'], 'Gateway'],
    [true, ['description-header', 'table-description-2', 'to-print'], 'Gateway'],
  ])('toPrint %s: classes %j, the members with a value', (toPrint, classes, model) => {
    const { wrapper } = mountPage(RecloserDeviceHeader, { props: { header, toPrint } });
    const list = wrapper.element as HTMLElement;
    expect(classes.every((name) => list.classList.contains(name))).toBe(true);
    expect(list.classList.contains('to-print')).toBe(toPrint);
    const labels = [...list.querySelectorAll('.ant-descriptions-item-label')].map((label) => label.textContent);
    expect(labels).toEqual(['Date', 'Hour', 'Firmware Version', 'Hardware Version', 'Model']);
    expect(list.querySelector('[data-key="model"]')?.textContent).toBe(model);
    // The first row holds as many items as the list has columns.
    expect(list.querySelector('tr')?.querySelectorAll('.ant-descriptions-item-label')).toHaveLength(toPrint ? 2 : 3);
  });

  it('keeps a model named when its log reply arrived, in another language too', () => {
    const named = { model: 'Religador' };
    const shown = (modelNamed: boolean) =>
      mountPage(RecloserDeviceHeader, { props: { header: named, modelNamed } }).wrapper.element.querySelector(
        '[data-key="model"]',
      )?.textContent;
    expect(shown(true)).toBe('Religador');
    expect(shown(false)).toBe('-');
  });

  it.each(['SOMETHING_NEW', 'UNKNOWN_RECLOSER_MODEL', 987])(
    'shows "-" for a model it has no name for (%s)',
    (model) => {
      const { wrapper } = mountPage(RecloserDeviceHeader, { props: { header: { model } } });
      expect(wrapper.element.querySelector('[data-key="model"]')?.textContent).toBe('-');
    },
  );
});

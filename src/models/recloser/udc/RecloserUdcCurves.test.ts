// @vitest-environment happy-dom
// The UDC curves page against the simulator's recloser: reading and writing one curve, what a refusal
// shows, the range check of the inputs, and what a curve change keeps.
import { message } from 'ant-design-vue';
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { notifications, until } from '@/exchange/testing/harness';
import RecloserUdcCurves from './RecloserUdcCurves.vue';
import { MR, mountRecloser, useRecloserSim } from '../recloserTestSupport';

const session = useRecloserSim({ afterReset: () => message.destroy() });

interface UdcVm {
  curve: string | undefined;
  parameters: Record<string, unknown>;
  pickupAdjustment: unknown;
  timeMultiplier: unknown;
  data: unknown[] | undefined;
  loading: { read: boolean; exec: boolean };
  read(): Promise<void>;
  exec(): Promise<void>;
  view(): void;
}

function page(locale = 'en') {
  const { vm, root } = mountRecloser<UdcVm>(session.sim, RecloserUdcCurves, { locale });
  const input = (key: string) => root.querySelector(`.recloser-udc__field--${key} input`) as HTMLInputElement;
  const type = async (key: string, text: string) => {
    const field = input(key);
    field.focus();
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await nextTick();
    field.dispatchEvent(new FocusEvent('blur'));
    await nextTick();
  };
  return { vm, root, input, type };
}

const lastNotice = async () => {
  await until(() => notifications().length > 0, 'a notice');
  return notifications().at(-1);
};

describe('the UDC curves page', () => {
  it('reads a curve into its fields; a curve change empties the constants but keeps the preview', async () => {
    const { vm, root, input } = page();
    expect(input('a').disabled).toBe(true);
    await vm.read();
    expect(await lastNotice()).toEqual(['info', 'Select a curve before reading parameters', '']);
    expect(await session.sim.requests(MR, 'GetUdcTable')).toHaveLength(0);

    vm.curve = 'UDC2';
    await nextTick();
    expect(input('a').disabled).toBe(false);
    await vm.read();
    const [call] = await session.sim.requests(MR, 'GetUdcTable');
    expect((call.request as any).UDC_type).toBe('UDC2');
    expect(vm.parameters).toEqual({ a: 13.5, b: 0, p: 1, resetTime: 1 });
    expect(notifications().at(-1)).toEqual(['success', 'Parameters successfully read', '']);
    await nextTick();
    expect(input('resetTime').value).toBe('1 s');

    vm.pickupAdjustment = 100;
    vm.timeMultiplier = 1;
    vm.view();
    await nextTick();
    expect(root.querySelectorAll('.recloser-udc__table tbody tr')).toHaveLength(11);
    expect(root.querySelector('.recloser-udc__table tbody tr')?.textContent).toContain('3375.000');
    vm.curve = 'UDC3';
    await nextTick();
    expect(vm.parameters).toEqual({ a: undefined, b: undefined, p: undefined, resetTime: undefined });
    expect([vm.pickupAdjustment, vm.timeMultiplier, vm.data?.length]).toEqual([100, 1, 32]);
    // Without the constants the preview is refused and the last one stays.
    vm.view();
    expect(await lastNotice()).toEqual([
      'info',
      'It could not run setting',
      'Thats not values to send to recloser or some field ara invalid',
    ]);
    expect(vm.data).toHaveLength(32);
  });

  it('writes the four constants as text without needing the preview inputs, and the device keeps them', async () => {
    const { vm } = page();
    vm.curve = 'UDC4';
    await nextTick();
    await vm.exec();
    expect(await lastNotice()).toEqual([
      'info',
      'It could not run setting',
      'Thats not values to send to recloser or some field ara invalid',
    ]);
    Object.assign(vm.parameters, { a: 10, b: 0.5, p: 0.5, resetTime: 0 });
    await vm.exec();
    const [write] = await session.sim.requests(MR, 'SetUdcTable');
    expect((write.request as any).UDC_type).toBe('UDC4');
    expect((write.request as any).UDC_params).toEqual({
      constant_a: '10',
      constant_b: '0.5',
      current_multiple_p: '0.5',
      time_multiple: '0',
    });
    expect(notifications().at(-1)).toEqual(['success', 'Curve adjustment successfully executed', '']);
    vm.curve = 'UDC1';
    await nextTick();
    vm.curve = 'UDC4';
    await nextTick();
    await vm.read();
    expect(vm.parameters).toEqual({ a: 10, b: 0.5, p: 0.5, resetTime: 0 });
  });

  it.each([
    [
      'a member refused',
      { generated: true, options: { refuse: ['constant_b'] } },
      'en',
      'Could not execute curve adjustment',
      'Could not execute UDC curve',
    ],
    [
      'a range code',
      {
        generated: true,
        options: { exception: 'MONOPHASE_RECLOSER_OUT_OF_RANGE_CONSTANT_A_MUST_TO_BE_BETWEEN_0_AND_200' },
      },
      'en',
      'Could not execute curve adjustment: Constant A must be between 0 and 200',
      '',
    ],
    // Spanish has no recloser texts of its own: the code reads in English, as on every recloser screen.
    [
      'a range code in Spanish',
      {
        generated: true,
        options: { exception: 'MONOPHASE_RECLOSER_OUT_OF_RANGE_CONSTANT_A_MUST_TO_BE_BETWEEN_0_AND_200' },
      },
      'es-es',
      'Could not execute curve adjustment: Constant A must be between 0 and 200',
      '',
    ],
    // A radio code the recloser texts lack: the shared catalog's words.
    [
      'a radio code',
      { replies: [{ exception: { member: 'phy_exception', result: 'PHY_ERROR_SERVICE_CANCELLED' } }] },
      'en',
      'Could not execute curve adjustment: Physical layer exception: Service cancelled.',
      '',
    ],
    // A number the contract does not declare: never the bare number.
    [
      'an undeclared code',
      { replies: [{ exception: { member: 'monophase_recloser_exception', result: 99 } }] },
      'pt-br',
      'Não foi possível executar o ajuste da curva: Erro não definido (99)',
      '',
    ],
  ])('shows a write with %s as a failure', async (_case, script, locale, title, description) => {
    await session.sim.script(MR, 'SetUdcTable', script);
    const { vm } = page(locale);
    vm.curve = 'UDC1';
    await nextTick();
    Object.assign(vm.parameters, { a: 13.5, b: 0, p: 1, resetTime: 1 });
    await vm.exec();
    expect(await lastNotice()).toEqual(['error', title, description]);
    expect(vm.loading.exec).toBe(false);
  });

  it('shows a read failure with its notice, and a reply without a curve as one', async () => {
    await session.sim.script(MR, 'GetUdcTable', [
      { replies: [{ exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }] },
      { replies: [{ data: { header: { date: '05/03/2024' } } }] },
    ]);
    const { vm } = page();
    vm.curve = 'UDC5';
    await nextTick();
    for (let attempt = 1; attempt <= 2; attempt++) {
      await vm.read();
      await until(() => notifications().length === attempt, 'the notice');
      expect(notifications().at(-1)?.slice(0, 2)).toEqual(['error', 'Could not read the curve']);
      expect(vm.parameters.a).toBeUndefined();
    }
  });

  it('rounds an over-precise constant on leaving the field and empties one above its maximum', async () => {
    const { vm, type } = page();
    vm.curve = 'UDC1';
    await nextTick();
    await type('a', '0.0005');
    await until(() => vm.parameters.a === 0.001, 'the rounding', 3000);
    await until(
      () => !!document.body.textContent?.includes('The field must have at most 3 decimal places'),
      'the precision message',
    );
    await type('b', '250');
    await until(() => vm.parameters.b === '', 'the emptied field', 3000);
    expect(document.body.textContent).toContain('The field must have a maximum value of 60');
    Object.assign(vm.parameters, { p: 1, resetTime: 0 });
    vm.pickupAdjustment = 100;
    vm.timeMultiplier = 1;
    vm.view();
    expect(await lastNotice()).toEqual([
      'info',
      'It could not run setting',
      'Thats not values to send to recloser or some field ara invalid',
    ]);
    expect(vm.data).toBeUndefined();
  });
});

// Driving a writing form in a unit test the way the operator does: mounted with the kit and the texts,
// its number fields typed into and left, its other controls told what was chosen, and a refusal read as
// the alert would show it.
import { expect } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import { nextTick, type Component } from 'vue';
import WritingAlert from '@/exchange/feedback/WritingAlert.vue';
import { isTranslatable, type TranslatableException } from '@/exchange/translatable';
import { createAppI18n } from '@/frame/i18n/vue';

export interface Form {
  onValidate(): Record<string, unknown>;
  onReceiveData(value: unknown, kind: string): unknown;
  onExportation?(): Record<string, unknown>;
  transformError?(failure: unknown): unknown;
}

/**
 * Mounts a form with the kit and the texts in `locale`; `provide` gives what the form injects. `F` is
 * what a test reaches of the form's instance.
 */
export function mountForm<F = Form>(component: Component, locale = 'en', provide: Record<string, unknown> = {}) {
  const i18n = createAppI18n();
  i18n.translator.setLocale(locale);
  const wrapper = mount(component, { attachTo: document.body, global: { plugins: [Antd, i18n], provide } });
  return { wrapper, form: wrapper.vm as unknown as F, i18n };
}

/** The refusal the form's check throws, or undefined when it takes its values. */
export function refusalOf(form: Form): TranslatableException | undefined {
  try {
    form.onValidate();
  } catch (error) {
    if (isTranslatable(error)) return error;
    throw error;
  }
  return undefined;
}

/** The text the writing's alert shows for a refusal, in the locale given. */
export function alertText(exception: TranslatableException | undefined, locale = 'en') {
  if (!exception) return undefined;
  const i18n = createAppI18n();
  i18n.translator.setLocale(locale);
  const alert = mount(WritingAlert, { props: { exception }, global: { plugins: [Antd, i18n] } });
  return alert.find('.writing-alert__text').text();
}

/** A control of the form, by its class, told what the operator chose. */
export async function choose(wrapper: VueWrapper, selector: string, event: string, value: unknown) {
  const control = wrapper
    .findAllComponents('*')
    .find((c): c is VueWrapper => 'vm' in c && c.classes().includes(selector.slice(1)));
  if (!control) throw new Error(`no ${selector}`);
  control.vm.$emit(event, value);
  await nextTick();
  return control;
}

const numberInput = (wrapper: VueWrapper, selector: string) =>
  (wrapper.element as HTMLElement).querySelector<HTMLInputElement>(`${selector} input[data-number-rule]`);

/** A number field is typed into as the operator does; any other control is told its new value. */
export async function type(wrapper: VueWrapper, selector: string, value: unknown) {
  const input = numberInput(wrapper, selector);
  if (!input) return choose(wrapper, selector, 'update:value', value);
  // What the form took in just before has reached the field.
  await nextTick();
  input.focus();
  input.value = value === null || value === undefined ? '' : String(value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await nextTick();
}

/** The operator leaves a number field (or a control is told it was left). */
export async function leave(wrapper: VueWrapper, selector: string) {
  const input = numberInput(wrapper, selector);
  if (!input) return choose(wrapper, selector, 'blur', new FocusEvent('blur'));
  input.dispatchEvent(new FocusEvent('blur'));
  await nextTick();
}

export const check = (wrapper: VueWrapper, selector: string, on: boolean) =>
  choose(wrapper, selector, 'update:checked', on);

/** What a field of the form shows. */
export const shown = (wrapper: VueWrapper, selector: string) =>
  (wrapper.find(`${selector} input`).element as HTMLInputElement).value;

/**
 * The choice a select or a radio group of the form shows, as its text; '' for none. A switch that
 * stands off for a state it cannot show is told by its mark, `unknownMarks`.
 */
export function choiceShown(wrapper: VueWrapper, selector: string): string {
  const control = wrapper.find(selector);
  if (!control.exists()) throw new Error(`no ${selector}`);
  const chosen = control.find('.ant-select-selection-item, .ant-radio-wrapper-checked');
  return chosen.exists() ? chosen.text() : '';
}

/** How many switches of the form stand off with the mark of a state they cannot show. */
export const unknownMarks = (wrapper: VueWrapper) => wrapper.findAll('.held-switch__unknown').length;

/** Gives the form a read's or a file's value as its panel does, and lets it draw what it took. */
export async function receive(form: Pick<Form, 'onReceiveData'>, value: unknown, kind: string): Promise<void> {
  await form.onReceiveData(value, kind);
  await nextTick();
}

/**
 * A held value goes back as it came: the form's check gives `sent`, `marks` switches stand with the
 * unknown mark, and each control of `empty` shows no choice.
 */
export function expectHeldBack(
  wrapper: VueWrapper,
  form: { onValidate(): unknown },
  sent: unknown,
  marks: number,
  empty: readonly string[],
): void {
  expect(form.onValidate()).toMatchObject(sent as object);
  expect(unknownMarks(wrapper)).toBe(marks);
  for (const control of empty) expect([control, choiceShown(wrapper, control)]).toEqual([control, '']);
}

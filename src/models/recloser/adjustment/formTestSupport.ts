// What the tests of the protection forms share: one form mounted alone against the simulator, in a
// recloser environment whose address is the simulator's, and how to look at its fields.
import { message } from 'ant-design-vue';
import { vi } from 'vitest';
import type { Component } from 'vue';
import type { RemoteSimulator } from '@/exchange/testing/harness';
import { mountRecloser } from '../recloserTestSupport';

export { MR } from '../recloserTestSupport';

export function mountForm<Vm>(sim: RemoteSimulator, component: Component, props: Record<string, unknown>) {
  const { vm, root, wrapper, i18n } = mountRecloser<Vm>(sim, component, { props });
  const field = (key: string) => root.querySelector<HTMLElement>(`[data-field="${key}"]`);
  const help = (key: string) => field(key)?.querySelector('.ant-form-item-explain')?.textContent?.trim() ?? '';
  const input = (key: string) => field(key)?.querySelector<HTMLInputElement>('input:not([type="checkbox"])') ?? null;
  return { vm, root, wrapper, i18n, field, help, input };
}

/** The body member of a recorded call. */
export const payload = (call: { request: unknown }, member: string) =>
  (call.request as Record<string, Record<string, unknown>>)[member];

/**
 * Keeps the texts of the short error messages the forms show from now on (the message container
 * does not outlive a cleared screen, so they are taken where they are raised).
 */
export function captureMessages(): string[] {
  const shown: string[] = [];
  vi.spyOn(message, 'error').mockImplementation(((text: unknown) => {
    shown.push(String(text));
    return Object.assign(() => undefined, { then: () => Promise.resolve() });
  }) as unknown as typeof message.error);
  return shown;
}

/** Types a text into an input as the operator does: the value, then its input and key-up events. */
export function typeInto(input: HTMLInputElement, text: string): void {
  input.focus();
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: text.slice(-1) }));
}

export function leave(input: HTMLInputElement): void {
  input.dispatchEvent(new FocusEvent('blur'));
  input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
  input.blur();
}

// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import { describe, expect, it } from 'vitest';
import { createAppI18n } from '../frame/i18n/vue';
import RequestException from './RequestException.vue';
import { ClientException } from './translatable';

function render(exception: any, locale = 'en') {
  const i18n = createAppI18n();
  i18n.translator.setLocale(locale);
  const wrapper = mount(RequestException, {
    props: { responseData: { exception } },
    global: { plugins: [Antd, i18n] },
  });
  return {
    text: wrapper.find('.request-exception__message').text(),
    status: wrapper
      .find('.ant-result')
      .classes()
      .find((c) => c.startsWith('ant-result-') && c !== 'ant-result-rtl'),
    title: wrapper.find('.ant-result-title').text(),
  };
}

const std = (member: string, result: string) => ({ resp: member, [member]: { result } });

describe('RequestException', () => {
  it.each([
    [
      { code: 14 },
      'ant-result-500',
      'Error while trying to communicate with the meter. Check the settings and try again.',
    ],
    [
      { code: 403, error: std('abnt_exception', 'ABNT_ERROR_INVALID_PASSWORD_HMAC_SIZE') },
      'ant-result-403',
      'Password is invalid, check meter configuration and try again',
    ],
    [{ code: 506 }, 'ant-result-error', 'No mass memory register'],
    [
      { code: 550, error: std('dlms_exception', 'DLMS_SETTINGS_ERROR_INVALID_SYSTEM_TITLE') },
      'ant-result-error',
      'A request error occurred (Invalid system title). Please check the settings and try again',
    ],
    [
      { code: 500, error: std('dlms_exception', 'DLMS_SETTINGS_ERROR_INVALID_SYSTEM_TITLE') },
      'ant-result-error',
      'A request error occurred (Invalid system title). Please check the settings and try again',
    ],
    [{ code: 'custom', result: 'Already translated text' }, 'ant-result-error', 'Already translated text'],
    [{ code: 4, error: { code: 4, details: 'Deadline exceeded' } }, 'ant-result-error', 'Error not defined'],
  ])('%j shows its picture and text', (exception, status, text) => {
    const shown = render(exception);
    expect(shown).toEqual({ text, status, title: 'Oops ... there was an error performing the read' });
  });

  it('a translatable failure shows its first key only, and the default locale is Portuguese', () => {
    expect(render(new ClientException(['exceptions.GRPC_UNAVAILABLE', 'exceptions.GRPC_UNKNOWN'])).text).toBe(
      render(new ClientException('exceptions.GRPC_UNAVAILABLE')).text,
    );
    expect(render({ code: 14 }, 'pt-br').text).not.toBe(render({ code: 14 }, 'en').text);
  });

  it('a listed code on the default path shows its group text', () => {
    expect(render({ code: 500, error: std('abnt_exception', 'ABNT_ERROR_INVALID_CRC') }).text).not.toMatch(
      /^exceptions\./,
    );
  });
});

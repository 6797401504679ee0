// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { h, nextTick } from 'vue';
import { clearScreen, mountPage, notifications, settle } from '../testing/harness';
import { ClientException, ServerException, TranslatableException } from '../translatable';
import { useFeedBack, useNotificationFeedBack, type FeedbackElement, type Notifier } from './feedback';
import StatusIndicator from './StatusIndicator.vue';
import WritingAlert from './WritingAlert.vue';

afterEach(clearScreen);

describe('item feedback', () => {
  it.each([
    ['a client failure', new ClientException('k'), 'warning', true],
    ['a server failure', new ServerException('k'), false, true],
    ['a skippable failure', new TranslatableException('k', { skippable: true }), undefined, false],
    ['a raw error record', { events_proto: {} }, undefined, false],
  ])('%s', (_name, value, status, kept) => {
    const feedback = useFeedBack();
    feedback.waiting();
    feedback.setException(value);
    expect(feedback.element.status).toBe(status);
    expect(feedback.exception).toBe(kept ? value : undefined);
  });

  it('warning and error build the exception; success and reset clear it', () => {
    const feedback = useFeedBack();
    feedback.error('e.key', { n: 1 });
    expect([
      feedback.element.status,
      feedback.exception?.isServerException(),
      feedback.exception?.getFormatting(),
    ]).toEqual([false, true, { n: 1 }]);
    feedback.warning('w.key');
    expect([feedback.element.status, feedback.exception?.isClientException()]).toEqual(['warning', true]);
    feedback.success();
    expect([feedback.element.status, feedback.exception]).toEqual([true, undefined]);
    feedback.reset();
    expect(feedback.element.status).toBeUndefined();
  });
});

describe('StatusIndicator', () => {
  it.each<[Partial<FeedbackElement>, string]>([
    [{ status: false }, 'cross'],
    [{ status: true }, 'check'],
    [{ status: 'warning' }, 'warning'],
    [{ status: 'waiting' }, 'spinner'],
    [{ processing: true, status: true }, 'spinner'],
    [{ canceled: true, status: true }, 'nothing'],
    [{}, 'nothing'],
  ])('%j shows %s', (element, shown) => {
    const { wrapper } = mountPage(StatusIndicator, { props: { element } });
    const found = wrapper.find('.status-indicator__spinner').exists()
      ? 'spinner'
      : wrapper.find('.status-indicator__warning').exists()
        ? 'warning'
        : wrapper.find('.status-circle--check').exists()
          ? 'check'
          : wrapper.find('.status-circle--close').exists()
            ? 'cross'
            : 'nothing';
    expect(found).toBe(shown);
    wrapper.unmount();
  });
});

describe('WritingAlert', () => {
  it('shows every key on a line, with formatting values that are keys translated first', () => {
    const exception = new ServerException(
      ['messageExport.errorExportParDescription', 'messageExport.errorExportParDescription'],
      { writings: 'exceptions.genericException.emptyParFile' },
    );
    const { wrapper } = mountPage(WritingAlert, { props: { exception } });
    expect(wrapper.find('.writing-alert__text').text()).toBe('The .par file is empty.\nThe .par file is empty.');
    expect(wrapper.find('.ant-alert-error').exists()).toBe(true);

    const plain = mountPage(WritingAlert, {
      props: { exception: new ClientException('messageExport.errorExportParDescription', { writings: 'not a key' }) },
    }).wrapper;
    expect(plain.find('.writing-alert__text').text()).toBe('not a key');
    expect(plain.find('.ant-alert-warning').exists()).toBe(true);
  });
});

describe('notifications', () => {
  /** A notifier made in a component's setup, as the frameworks make theirs. */
  function notifier(): Notifier {
    let made!: Notifier;
    mountPage({ setup: () => ((made = useNotificationFeedBack()), () => h('div')) });
    return made;
  }

  it('close what is on screen first and show one notification at the bottom right', async () => {
    const notify = notifier();
    notify.success({ messageKey: 'messageExport.successfullyImportPar' });
    await settle();
    notify.setException(
      new ClientException('exceptions.genericException.emptyParFile'),
      'exceptions.genericException.importParError',
    );
    await settle(400);
    expect(notifications()).toEqual([['warning', 'Error importing .par file.', 'The .par file is empty.']]);
    expect(document.querySelector('.ant-notification-bottomRight .ant-notification-notice')).not.toBeNull();
  });

  it('look up each formatting value as a catalog key before filling the placeholders', async () => {
    const notify = notifier();
    notify.setException(
      new ClientException('exceptions.INPUT_SHOULD_BEETWEN_MIN_AND_MAX', {
        input: 'korvoNg.demandInterval.title',
        min: 1,
        max: 60,
        unit: 'korvoNg.demandInterval.minutes',
      }),
      'exceptions.genericException.importParError',
    );
    await settle(400);
    const [[, , description]] = notifications();
    expect(description).toBe('The input "Demand Interval" should beetwen 1 and 60 minutes.');
  });

  it('show only the first key, nothing for skippable or raw failures, and no empty success', async () => {
    const notify = notifier();
    notify.setException(
      new ServerException(['exceptions.genericException.emptyParFile', 'exceptions.genericException.importParError']),
    );
    await settle(400);
    expect(notifications()).toEqual([['error', 'The .par file is empty.', '']]);
    notify.reset();
    await settle(400);
    notify.setException(
      new TranslatableException('x', { skippable: true }),
      'exceptions.genericException.importParError',
    );
    notify.setException({ raw: true }, 'exceptions.genericException.importParError');
    notify.success();
    await nextTick();
    await settle(400);
    expect(notifications()).toEqual([]);
  });
});

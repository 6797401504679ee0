import { notification } from 'ant-design-vue';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { h } from 'vue';
import { titleBarBottom } from '../titleBarArea';
import type { UpdateInfo } from './types';

dayjs.extend(localizedFormat);

type Translate = (key: string) => string;

/** A date of the feed in one of the date library's formats; the text itself when it is no date. */
export function feedDate(text: string, format: string): string {
  const date = dayjs(text);
  return text && date.isValid() ? date.format(format) : text;
}

/** Gap between the title bar and a notice, and a notice's distance from the top without a title bar. */
const NOTICE_GAP = 8;
const NOTICE_TOP = 24;

/**
 * Update notices stay 10 seconds at the top right, alone on screen, below the title bar so that its
 * buttons stay usable. Closing every notice first also makes the next one take its distance afresh.
 */
function topRight(kind: 'info' | 'error', args: Parameters<typeof notification.info>[0]): void {
  notification.destroy();
  const top = Math.max(NOTICE_TOP, Math.ceil(titleBarBottom()) + NOTICE_GAP);
  notification[kind]({ placement: 'topRight', duration: 10, top, ...args });
}

/**
 * The notice of a newer version. Its title and lines are read once, when it opens: a notice already
 * shown keeps the language it was made in, so a change of language while it shows never mixes two.
 */
export function showUpdateAvailable(info: UpdateInfo, t: Translate, onClick: () => void): void {
  const lines = [
    t('update.initialAvailable.description'),
    `${t('update.confirmationMessage.newVersion')} ${info.version}`,
    `${t('update.confirmationMessage.releaseDate')} ${feedDate(info.releaseDate, 'llll')}`,
  ];
  topRight('info', {
    message: t('update.initialAvailable.message'),
    description: h(
      'div',
      lines.map((line) => h('div', line)),
    ),
    class: 'update-notice update-notice--available',
    style: { cursor: 'pointer' },
    onClick,
  });
}

export function showNoUpdate(t: Translate): void {
  topRight('info', { message: t('update.notAvailable.message'), class: 'update-notice update-notice--none' });
}

export function showCheckFailed(t: Translate): void {
  topRight('error', {
    message: t('update.updateError.title'),
    description: t('update.updateError.description'),
    class: 'update-notice update-notice--error',
  });
}

/** The installer modal's outcomes: 2 seconds at the bottom right, replacing the notices before them. */
export function notifyBottomRight(kind: 'info' | 'success' | 'error', message: string): void {
  notification.destroy();
  notification[kind]({
    message,
    placement: 'bottomRight',
    duration: 2,
    class: `install-notice install-notice--${kind}`,
  });
}

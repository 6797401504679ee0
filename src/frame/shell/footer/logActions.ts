// The four log actions of the footer's panel and of the detached log window, in the order they show.
import { CopyOutlined, DeleteOutlined, ExportOutlined, FileOutlined } from '@ant-design/icons-vue';

/** Each action's catalog key (under "log.buttons."), its icon and the method it runs. */
export const LOG_ACTIONS = Object.freeze([
  { key: 'text', icon: ExportOutlined, run: 'generatePdf' },
  { key: 'excel', icon: FileOutlined, run: 'downloadExcel' },
  { key: 'clean', icon: DeleteOutlined, run: 'clear' },
  { key: 'copy', icon: CopyOutlined, run: 'copy' },
] as const);

export type LogActionMethod = (typeof LOG_ACTIONS)[number]['run'];

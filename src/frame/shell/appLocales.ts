// The four languages of the main window: for each catalog locale, the date library's locale and the
// widget kit's locale pack. Switching language sets all three together.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import dayjsPtBr from 'dayjs/locale/pt-br';
import dayjsZhCn from 'dayjs/locale/zh-cn';
import dayjsEs from 'dayjs/locale/es';
import type { Locale as KitLocale } from 'ant-design-vue/es/locale-provider';
import kitPtBR from 'ant-design-vue/es/locale/pt_BR';
import kitZhCN from 'ant-design-vue/es/locale/zh_CN';
import kitEnUS from 'ant-design-vue/es/locale/en_US';
import kitEsES from 'ant-design-vue/es/locale/es_ES';
import type { LocaleCode } from '../i18n/locales';

dayjs.extend(localizedFormat);

export interface AppLocale {
  /** The date library's locale name. */
  readonly dayjs: string;
  /** The widget kit's locale pack. */
  readonly kit: KitLocale;
  /** Locale data to register with the date library, where it does not come built in. */
  readonly localeData?: ILocale;
}

export const AppLocales: Readonly<Record<LocaleCode, AppLocale>> = Object.freeze({
  'pt-br': Object.freeze({ dayjs: 'pt-br', kit: kitPtBR, localeData: dayjsPtBr }),
  'zh-cn': Object.freeze({ dayjs: 'zh-cn', kit: kitZhCN, localeData: dayjsZhCn }),
  en: Object.freeze({ dayjs: 'en', kit: kitEnUS }),
  'es-es': Object.freeze({ dayjs: 'es', kit: kitEsES, localeData: dayjsEs }),
});

/** Sets the date library to a language's locale, registering its data first when needed. */
export function applyDateLocale(row: AppLocale): void {
  dayjs.locale(row.localeData ?? row.dayjs);
}

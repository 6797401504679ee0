// The fiscal page as one call of the Korvo THS service with the environment's request. Its last result
// stays up across runs: a continued reading repeats the call at an interval and each answer replaces
// what the one before showed.
import { requestFor } from '@/exchange/backendClient';
import type { DeclaredCall } from '@/exchange/declaredCall';
import { MountRequestAbnt } from '@/exchange/requestInfo';
import { toFiscalPageData, type FiscalPageData } from './fiscalPageData';

export const FISCAL_PAGE_METHOD = 'GetFiscalPage';
export const ERROR_BACK_KEY = 'korvoThs.general.errorBack';

export const FISCAL_PAGE_READING: DeclaredCall<'KorvoTHS', typeof FISCAL_PAGE_METHOD, FiscalPageData> = {
  service: 'KorvoTHS',
  method: FISCAL_PAGE_METHOD,
  request: (config) => requestFor('KorvoTHS', FISCAL_PAGE_METHOD, MountRequestAbnt(config)),
  accept: (reply) => toFiscalPageData(reply.data),
  // Only the latest notice stays: a continued reading that goes unanswered does not stack them.
  unanswered: { shows: 'oneNoticeAcrossRepeats', noticeClass: 'korvo-ths-error-back', key: ERROR_BACK_KEY },
  shown: 'keptAcrossRepeats',
};

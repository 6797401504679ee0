import { dateTimeOffsetWriting } from '@/exchange/writings/dateTimeOffsetWriting';

/** The Korvo NG clock: an offset of 0 read from the meter counts as none. */
export default dateTimeOffsetWriting('KorvoNgDateTimeWriting', { texts: 'korvoNg.dateTime' });

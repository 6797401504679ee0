import { dateTimeOffsetWriting } from '@/exchange/writings';

/** The Dunex clock: a reported offset is shown even with its switch off, with the hours unit after it. */
export default dateTimeOffsetWriting('DateTimeWriting', { texts: 'dunex.dateTime', keepOffset: true, showUnit: true });

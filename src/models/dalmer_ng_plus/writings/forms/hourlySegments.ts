// The Dalmer NG Plus hourly segments: the shared form, its cards two to a row; a read holds the four
// posts in its data itself.
import { hourlySegmentsWriting } from '@/exchange/writings/hourlySegmentsWriting';

export const HourlySegmentsWriting = hourlySegmentsWriting({ texts: 'dalmerNgPlus.hourlySegments', twoPerRow: true });

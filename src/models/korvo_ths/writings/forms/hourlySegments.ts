// The Korvo THS hourly segments: the shared form; a read holds the four posts under `hourly_segments`.
import { hourlySegmentsWriting } from '@/exchange/writings/hourlySegmentsWriting';

export const HourlySegmentsWriting = hourlySegmentsWriting({
  texts: 'korvoThs.hourlySegments',
  readMember: 'hourly_segments',
});

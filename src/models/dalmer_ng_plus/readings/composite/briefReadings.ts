// The two brief readings on their one frame: the brief demand replacement with three panels and the
// date first in the first current-parameters table, the brief verification with the current totalizers
// too, a line break above its header and the national holidays always shown.
import { formVariant } from '@/exchange/writings/formVariant';
import BriefReading from './BriefReading.vue';

export const ResumedReplacementDemand = formVariant(BriefReading, 'ResumedReplacementDemand', {
  method: 'GetBriefDemandReplacement',
  screenClass: 'dalmer-brief-demand-replacement',
  alertKey: 'dalmerNgPlus.general.compatibleWithSinglePhaseMeters',
  dateFirst: true,
});

export const BriefVerification = formVariant(BriefReading, 'BriefVerification', {
  method: 'GetBriefVerification',
  screenClass: 'dalmer-brief-verification',
  alertKey: 'dalmerNgPlus.general.notCompatibleWithSinglePhaseMeters',
  withTotalizers: true,
  breakAboveHeader: true,
  holidaysAlways: true,
});

import { formVariant } from '@/exchange/writings/formVariant';
import MultiplicationConstantPairWriting from './MultiplicationConstantPairWriting.vue';

export const MultiplicationConstantTCWriting = formVariant(
  MultiplicationConstantPairWriting,
  'MultiplicationConstantTCWriting',
  { pair: 'TC' },
);
export const MultiplicationConstantTPWriting = formVariant(
  MultiplicationConstantPairWriting,
  'MultiplicationConstantTPWriting',
  { pair: 'TP' },
);

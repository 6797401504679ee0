// The three load-profile readings of the menu: the one screen with each reading's method and title.
import { defineComponent, h, markRaw } from 'vue';
import KorvoThsLoadProfile, { type KorvoThsLoadProfileMethod } from './KorvoThsLoadProfile.vue';

function loadProfileReading(name: string, requestName: KorvoThsLoadProfileMethod, titlePath: string) {
  return markRaw(
    defineComponent({
      name,
      render() {
        return h(KorvoThsLoadProfile, { title: String(this.$t(titlePath)), titlePath, requestName });
      },
    }),
  );
}

export const TotalLoad = loadProfileReading('TotalLoad', 'GetTotalLoadProfile', 'korvoThs.totalLoadProfile.title');
export const CurrentLoad = loadProfileReading(
  'CurrentLoad',
  'GetCurrentLoadProfile',
  'korvoThs.currentLoadProfile.title',
);
export const PreviousLoad = loadProfileReading(
  'PreviousLoad',
  'GetPreviousLoadProfile',
  'korvoThs.previousLoadProfile.title',
);

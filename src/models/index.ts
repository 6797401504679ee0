// The registration table of the environments: every model's root and the settings pages, by environment
// value. A new model is its own folder plus one line here. A model's root loads with its first tab, its
// catalog roots (named here, in every locale) beside it, so a window carries only the models it opened.
import { UpdateView } from '@/frame/shell/update';
import { modelRoot, type EnvironmentRootTable } from '@/frame/shell/environmentRoots';
import Setting from '@/settings/pages/Setting.vue';
import SettingDalmerNgPlus from '@/settings/pages/SettingDalmerNgPlus.vue';
import SettingKorvoThs from '@/settings/pages/SettingKorvoThs.vue';
import SettingWaterMeter from '@/settings/pages/SettingWaterMeter.vue';
export const EnvironmentRoots: EnvironmentRootTable = Object.freeze({
  korvo_ths: modelRoot(() => import('./korvo_ths/KorvoTHS.vue'), ['korvoThs']),
  dalmer_ng_plus: modelRoot(() => import('./dalmer_ng_plus/DalmerNgPlus.vue'), ['dalmerNgPlus']),
  residential_water_meter: modelRoot(() => import('./water_meter/WaterMeter.vue'), ['waterMeter']),
  korvo: modelRoot(() => import('./korvo/Korvo.vue'), ['korvo']),
  sorvik_ng: modelRoot(() => import('./sorvik_ng/SorvikNgRoot.vue'), ['sorvikNg']),
  setting: Setting,
  settingWaterMeter: SettingWaterMeter,
  settingDalmerNgPlus: SettingDalmerNgPlus,
  settingKorvoTHS: SettingKorvoThs,
  sync: UpdateView,
  monophase_recloser: modelRoot(() => import('./recloser/MonophasicRecloser.vue'), ['recloser', 'recloserMonophasic']),
  korvo_ng: modelRoot(() => import('./korvo_ng/KorvoNG.vue'), ['korvoNg']),
  dunex_meter: modelRoot(() => import('./dunex/Dunex.vue'), ['dunex']),
  brim_ng: modelRoot(() => import('./brim_ng/BrimNG.vue'), ['brimNg']),
});

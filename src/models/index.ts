// The registration table of the environments: every model's root and the settings pages, by environment
// value. A new model is its own folder plus one line here. A model's root loads with its first tab, its
// catalog roots (named here, in every locale) beside it, so a window carries only the models it opened;
// the settings and update pages load with their first tab too.
import { modelRoot, pageRoot, type EnvironmentRootTable } from '@/frame/shell/environmentRoots';
export const EnvironmentRoots: EnvironmentRootTable = Object.freeze({
  korvo_ths: modelRoot(() => import('./korvo_ths/KorvoTHS.vue'), ['korvoThs']),
  dalmer_ng_plus: modelRoot(() => import('./dalmer_ng_plus/DalmerNgPlus.vue'), ['dalmerNgPlus']),
  residential_water_meter: modelRoot(() => import('./water_meter/WaterMeter.vue'), ['waterMeter']),
  korvo: modelRoot(() => import('./korvo/Korvo.vue'), ['korvo']),
  sorvik_ng: modelRoot(() => import('./sorvik_ng/SorvikNgRoot.vue'), ['sorvikNg']),
  setting: pageRoot(() => import('@/settings/pages/Setting.vue')),
  settingWaterMeter: pageRoot(() => import('@/settings/pages/SettingWaterMeter.vue')),
  settingDalmerNgPlus: pageRoot(() => import('@/settings/pages/SettingDalmerNgPlus.vue')),
  settingKorvoTHS: pageRoot(() => import('@/settings/pages/SettingKorvoThs.vue')),
  sync: pageRoot(() => import('@/frame/shell/update/UpdateView.vue')),
  monophase_recloser: modelRoot(() => import('./recloser/MonophasicRecloser.vue'), ['recloser', 'recloserMonophasic']),
  korvo_ng: modelRoot(() => import('./korvo_ng/KorvoNG.vue'), ['korvoNg']),
  dunex_meter: modelRoot(() => import('./dunex/Dunex.vue'), ['dunex']),
  brim_ng: modelRoot(() => import('./brim_ng/BrimNG.vue'), ['brimNg']),
});

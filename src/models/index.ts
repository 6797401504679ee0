// The registration table of the environments: every model's root and the settings pages, by environment
// value. A new model is its own folder plus one line here.
import { UpdateView } from '@/frame/shell/update';
import type { EnvironmentRootTable } from '@/frame/shell/environmentRoots';
import Setting from '@/settings/pages/Setting.vue';
import SettingDalmerNgPlus from '@/settings/pages/SettingDalmerNgPlus.vue';
import SettingKorvoThs from '@/settings/pages/SettingKorvoThs.vue';
import SettingWaterMeter from '@/settings/pages/SettingWaterMeter.vue';
import BrimNG from './brim_ng/BrimNG.vue';
import DalmerNgPlus from './dalmer_ng_plus/DalmerNgPlus.vue';
import Dunex from './dunex/Dunex.vue';
import Korvo from './korvo/Korvo.vue';
import KorvoNG from './korvo_ng/KorvoNG.vue';
import KorvoTHS from './korvo_ths/KorvoTHS.vue';
import MonophasicRecloser from './recloser/MonophasicRecloser.vue';
import SorvikNgRoot from './sorvik_ng/SorvikNgRoot.vue';
import WaterMeter from './water_meter/WaterMeter.vue';

export const EnvironmentRoots: EnvironmentRootTable = Object.freeze({
  korvo_ths: KorvoTHS,
  dalmer_ng_plus: DalmerNgPlus,
  residential_water_meter: WaterMeter,
  korvo: Korvo,
  sorvik_ng: SorvikNgRoot,
  setting: Setting,
  settingWaterMeter: SettingWaterMeter,
  settingDalmerNgPlus: SettingDalmerNgPlus,
  settingKorvoTHS: SettingKorvoThs,
  sync: UpdateView,
  monophase_recloser: MonophasicRecloser,
  korvo_ng: KorvoNG,
  dunex_meter: Dunex,
  brim_ng: BrimNG,
});

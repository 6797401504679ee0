// Which component fills a top-level environment tab, by the environment's value.
import type { Component } from 'vue';
import KorvoTHS from '@/models/korvo_ths/KorvoTHS.vue';
import DalmerNgPlus from '@/models/dalmer_ng_plus/DalmerNgPlus.vue';
import WaterMeter from '@/models/water_meter/WaterMeter.vue';
import Korvo from '@/models/korvo/Korvo.vue';
import SorvikNgRoot from '@/models/sorvik_ng/SorvikNgRoot.vue';
import MonophasicRecloser from '@/models/recloser/MonophasicRecloser.vue';
import KorvoNG from '@/models/korvo_ng/KorvoNG.vue';
import Dunex from '@/models/dunex/Dunex.vue';
import BrimNG from '@/models/brim_ng/BrimNG.vue';
import Setting from '@/settings/pages/Setting.vue';
import SettingDalmerNgPlus from '@/settings/pages/SettingDalmerNgPlus.vue';
import SettingKorvoThs from '@/settings/pages/SettingKorvoThs.vue';
import SettingWaterMeter from '@/settings/pages/SettingWaterMeter.vue';
import { UpdateView } from './update';

export const EnvironmentRoots: Readonly<Record<string, Component>> = Object.freeze({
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

/** The root of an environment value; undefined (an empty tab) for a value the table lacks. */
export function rootOf(value: string): Component | undefined {
  return Object.prototype.hasOwnProperty.call(EnvironmentRoots, value) ? EnvironmentRoots[value] : undefined;
}

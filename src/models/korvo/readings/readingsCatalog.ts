// The Korvo readings by their menu key; a key the catalog does not know opens the page-not-found view.
import { markRaw, type Component } from 'vue';
import EmptyView from '@/frame/shell/EmptyView.vue';
import DemandRegisters from './DemandRegisters.vue';
import EnergyRegister from './EnergyRegister.vue';
import EventsParameters from './EventsParameters.vue';
import FiscalPage from './FiscalPage.vue';
import GeneralParameters from './GeneralParameters.vue';
import InstantaneousValues from './InstantaneousValues.vue';
import ResumedInstantaneousValues from './ResumedInstantaneousValues.vue';
import MassMemoryParameters from './MassMemoryParameters.vue';
import ReactiveTariff from './ReactiveTariff.vue';
import RegistersDrpDrc from './RegistersDrpDrc.vue';
import ResumedEnergyRegisters from './ResumedEnergyRegisters.vue';

export const KorvoReadingsCatalog: Readonly<Record<string, Component>> = Object.freeze({
  demandRegisters: markRaw(DemandRegisters),
  energyRegister: markRaw(EnergyRegister),
  eventsParameters: markRaw(EventsParameters),
  fiscalPage: markRaw(FiscalPage),
  resumedInstantaneousValues: markRaw(ResumedInstantaneousValues),
  generalParameters: markRaw(GeneralParameters),
  instantaneousValues: markRaw(InstantaneousValues),
  reactiveTariff: markRaw(ReactiveTariff),
  massMemoryParameters: markRaw(MassMemoryParameters),
  resumedEnergyRegisters: markRaw(ResumedEnergyRegisters),
  registersDrpDrc: markRaw(RegistersDrpDrc),
});

export function getContent(key: string): Component {
  return Object.hasOwn(KorvoReadingsCatalog, key) ? KorvoReadingsCatalog[key] : markRaw(EmptyView);
}

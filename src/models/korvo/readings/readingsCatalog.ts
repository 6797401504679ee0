// The Korvo readings by their menu key. Readings whose screens are still to come open the placeholder;
// a key the catalog does not know opens the page-not-found view.
import { markRaw, type Component } from 'vue';
import EmptyView from '@/frame/shell/EmptyView.vue';
import PlaceholderPage from '@/frame/shell/PlaceholderPage.vue';
import DemandRegisters from './DemandRegisters.vue';
import EnergyRegister from './EnergyRegister.vue';
import EventsParameters from './EventsParameters.vue';
import FiscalPage from './FiscalPage.vue';
import MassMemoryParameters from './MassMemoryParameters.vue';
import ReactiveTariff from './ReactiveTariff.vue';
import RegistersDrpDrc from './RegistersDrpDrc.vue';
import ResumedEnergyRegisters from './ResumedEnergyRegisters.vue';

const placeholder = markRaw(PlaceholderPage);

export const KorvoReadingsCatalog: Readonly<Record<string, Component>> = Object.freeze({
  demandRegisters: markRaw(DemandRegisters),
  energyRegister: markRaw(EnergyRegister),
  eventsParameters: markRaw(EventsParameters),
  fiscalPage: markRaw(FiscalPage),
  resumedInstantaneousValues: placeholder,
  generalParameters: placeholder,
  instantaneousValues: placeholder,
  reactiveTariff: markRaw(ReactiveTariff),
  massMemoryParameters: markRaw(MassMemoryParameters),
  resumedEnergyRegisters: markRaw(ResumedEnergyRegisters),
  registersDrpDrc: markRaw(RegistersDrpDrc),
});

export function getContent(key: string): Component {
  return Object.hasOwn(KorvoReadingsCatalog, key) ? KorvoReadingsCatalog[key] : markRaw(EmptyView);
}

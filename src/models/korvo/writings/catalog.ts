// The forms of the Korvo writing page, by writing key. A writing whose form is not built is not
// offered.
import { markRaw, type Component } from 'vue';
import BillingParametersWriting from './forms/BillingParametersWriting.vue';
import ChannelMagnitudesWriting from './forms/ChannelMagnitudesWriting.vue';
import DateTimeWriting from './forms/DateTimeWriting.vue';
import DemandIntervalWriting from './forms/DemandIntervalWriting.vue';
import InstallationCodeWriting from './forms/InstallationCodeWriting.vue';
import MassMemoryIntervalWriting from './forms/MassMemoryIntervalWriting.vue';
import MultiplicationConstantsWriting from './forms/MultiplicationConstantsWriting.vue';
import PasswordExpirationWriting from './forms/PasswordExpirationWriting.vue';
import type { KorvoWritingKey } from './methods';

export * from './methods';

/** Writing key → its form. */
export const KorvoWritingsCatalog: Readonly<Partial<Record<KorvoWritingKey, Component>>> = Object.freeze({
  dateTime: markRaw(DateTimeWriting),
  passwordExpiration: markRaw(PasswordExpirationWriting),
  multiplicationConstants: markRaw(MultiplicationConstantsWriting),
  billingParameters: markRaw(BillingParametersWriting),
  channelMagnitudes: markRaw(ChannelMagnitudesWriting),
  massMemoryInterval: markRaw(MassMemoryIntervalWriting),
  installationCode: markRaw(InstallationCodeWriting),
  demandInterval: markRaw(DemandIntervalWriting),
});

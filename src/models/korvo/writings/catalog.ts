// The forms of the Korvo writing page, by writing key. A writing whose form is not built yet is not
// offered; its methods and menu text are there already.
import { markRaw, type Component } from 'vue';
import DateTimeWriting from './forms/DateTimeWriting.vue';
import DemandIntervalWriting from './forms/DemandIntervalWriting.vue';
import MassMemoryIntervalWriting from './forms/MassMemoryIntervalWriting.vue';
import PasswordExpirationWriting from './forms/PasswordExpirationWriting.vue';
import type { KorvoWritingKey } from './methods';

export * from './methods';

/** Writing key → its form. */
export const KorvoWritingsCatalog: Readonly<Partial<Record<KorvoWritingKey, Component>>> = Object.freeze({
  dateTime: markRaw(DateTimeWriting),
  passwordExpiration: markRaw(PasswordExpirationWriting),
  massMemoryInterval: markRaw(MassMemoryIntervalWriting),
  demandInterval: markRaw(DemandIntervalWriting),
});

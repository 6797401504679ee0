// A classic reading's screen, made from its descriptor: apart from the descriptor's module, which the
// frame itself imports, so that the imports run one way.
import { defineComponent, h, markRaw, type Component } from 'vue';
import type { ClassicReadingDescriptor, HeldClassicReading } from './classicReading';
import ClassicReading from './ClassicReading.vue';
import './workbookTitle';

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The descriptor a classic reading's screen was made from, for the checks that read the menus. */
    classicReading?: Readonly<ClassicReadingDescriptor<object>>;
  }
}

/**
 * A screen component made from its descriptor. Each opened tab mounts its own instance, so two tabs
 * of one reading never share state.
 */
export function defineClassicReading<Data extends object>(descriptor: ClassicReadingDescriptor<Data>): Component {
  const frozen = Object.freeze({ ...descriptor, report: markRaw(descriptor.report) });
  return markRaw(
    defineComponent({
      name: descriptor.name,
      workbookTitle: `excel.${descriptor.catalogRoot}.${descriptor.exportKey}`,
      classicReading: frozen as Readonly<ClassicReadingDescriptor<object>>,
      setup: () => () => h(ClassicReading, { descriptor: frozen as HeldClassicReading }),
    }),
  );
}

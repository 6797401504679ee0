import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { ReadingExportMixin } from './ReadingExportMixin';
import { declaredWorkbookTitle, workbookTitled } from './workbookTitle';

describe("a screen's workbook title", () => {
  const exporting = ReadingExportMixin('energyRegister', 'korvoNg');
  it.each([
    ['its export mixin', defineComponent({ mixins: [exporting] }), 'excel.korvoNg.energyRegister'],
    [
      'a mixin of its mixin',
      defineComponent({ mixins: [defineComponent({ mixins: [exporting] })] }),
      'excel.korvoNg.energyRegister',
    ],
    [
      'the component it extends',
      defineComponent({ extends: defineComponent({ mixins: [exporting] }) }),
      'excel.korvoNg.energyRegister',
    ],
    ['an export mixin without a reading key', defineComponent({ mixins: [ReadingExportMixin('')] }), undefined],
    ['nothing', defineComponent({ name: 'Plain' }), undefined],
  ])('is found through %s', (_how, component, title) => {
    expect(declaredWorkbookTitle(component)).toBe(title);
  });

  it('is given by a catalog line only where the screen declares none, or the same', () => {
    expect(declaredWorkbookTitle(workbookTitled(defineComponent({ name: 'Plain' }), 'excel.dunex.x'))).toBe(
      'excel.dunex.x',
    );
    const declared = defineComponent({ name: 'Declared', mixins: [exporting] });
    expect(workbookTitled(declared, 'excel.korvoNg.energyRegister')).toBe(declared);
    expect(() => workbookTitled(declared, 'excel.korvoNg.loadProfile')).toThrow(
      /declares excel\.korvoNg\.energyRegister/,
    );
  });
});

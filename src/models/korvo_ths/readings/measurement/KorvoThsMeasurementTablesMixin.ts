// The measurement tables for a component that draws them (the measurement-parameters screen and the
// composite readings), translated with that component's translator in the active language.
import { defineComponent } from 'vue';
import {
  generateMeasurementParametersTables,
  groupData,
  measurementConstantsTable,
  measurementFirstTable,
  measurementTariffD,
  measurementTariffTable,
  measurementThirdTable,
  measurementUniversalTimePost,
  readingGroups,
  type DataRecord,
  type MeasurementTable,
  type MeasurementTables,
} from './measurementTables';

export const KorvoThsMeasurementTablesMixin = defineComponent({
  methods: {
    generateMeasurementParametersTables(record: DataRecord): MeasurementTables {
      return generateMeasurementParametersTables(record, this.$t);
    },
    readingGroups(record: DataRecord, groups: readonly string[]): DataRecord {
      return readingGroups(record, groups);
    },
    groupData(groups: readonly string[], record: DataRecord): Record<string, DataRecord> {
      return groupData(groups, record);
    },
    measurementFirstTable(grouped: DataRecord): MeasurementTable {
      return measurementFirstTable(grouped, this.$t);
    },
    measurementConstantsTable(grouped: DataRecord): MeasurementTable {
      return measurementConstantsTable(grouped, this.$t);
    },
    measurementThirdTable(grouped: DataRecord): MeasurementTable {
      return measurementThirdTable(grouped, this.$t);
    },
    measurementTariffTable(grouped: DataRecord): MeasurementTable {
      return measurementTariffTable(grouped, this.$t);
    },
    measurementUniversalTimePost(grouped: DataRecord): MeasurementTable {
      return measurementUniversalTimePost(grouped, this.$t);
    },
    measurementTariffD(grouped: DataRecord): MeasurementTable {
      return measurementTariffD(grouped, this.$t);
    },
  },
});

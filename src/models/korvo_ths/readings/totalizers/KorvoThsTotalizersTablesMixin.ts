// The totalizer tables for a component that draws them (the current-totalizers screen and the
// composite readings), translated with that component's translator.
import { defineComponent } from 'vue';
import type { DataRecord } from '../measurement/measurementTables';
import {
  TOTALIZER_GROUPS,
  currentReadingGroups,
  currentTotalizersSecondTable,
  currentTotalizersThirdTable,
  currentTotalizersTotalTable,
  generateCurrentTotalizersTables,
  type CurrentTotalizersTables,
  type TotalizerTable,
} from './totalizerTables';
import { groupData } from '../measurement/measurementTables';

export const KorvoThsTotalizersTablesMixin = defineComponent({
  methods: {
    generateCurrentTotalizersTables(record: DataRecord): CurrentTotalizersTables {
      return generateCurrentTotalizersTables(record, this.$t);
    },
    currentReadingGroups(record: DataRecord, groups: readonly string[] = TOTALIZER_GROUPS): DataRecord {
      return currentReadingGroups(record, groups);
    },
    groupCurrentData(groups: readonly string[], record: DataRecord): Record<string, DataRecord> {
      return groupData(groups, record);
    },
    currentTotalizersTotalTable(grouped: DataRecord): TotalizerTable {
      return currentTotalizersTotalTable(grouped, this.$t);
    },
    currentTotalizersSecondTable(grouped: DataRecord): TotalizerTable {
      return currentTotalizersSecondTable(grouped, this.$t);
    },
    currentTotalizersThirdTable(grouped: DataRecord): TotalizerTable {
      return currentTotalizersThirdTable(grouped, this.$t);
    },
  },
});

import { describe, expect, it } from 'vitest';
import {
  CURRENT_PARTIAL_REGISTERS,
  PARTIAL_REGISTER_TABLES,
  partialRegistersExcelRows,
  partialRegistersRows,
} from './partialRegistersData';

const t = (key: string) => `<${key.split('.').pop()}>`;

describe('partial registers', () => {
  it('leaves the cells of an empty field or a missing channel record empty, keeping a measured zero', () => {
    const data = {
      data_first_channel: { general_partial_totalizer: '0', peak_partial_ufer: '' },
      data_second_channel: null,
      data_third_channel: { general_partial_totalizer: '12.5' },
    };
    const [general, ufer] = partialRegistersRows(data, PARTIAL_REGISTER_TABLES[0], t, CURRENT_PARTIAL_REGISTERS);
    expect(general).toEqual({ key: 1, title: '<partialTotalizerGeneral>', col1: '0', col2: '', col3: '12.5' });
    expect(ufer).toEqual({ key: 2, title: '<totalizPartialUFERTip>', col1: '', col2: '', col3: '' });
    const sheet = partialRegistersExcelRows(data, t, CURRENT_PARTIAL_REGISTERS);
    expect(sheet).toHaveLength(85);
    expect(sheet[0]).toEqual({ col1: '<partialTotalizerGeneral>', col2: '0', col3: '', col4: '12.5' });
    expect(sheet[9]).toEqual({ col1: '', col2: '<channel1>', col3: '<channel2>', col4: '<channel3>' });
  });
});

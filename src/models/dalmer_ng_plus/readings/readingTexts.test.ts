// The texts and the simulator answers of the measurement, channel magnitudes, diagnostic and
// mass-memory demand readings.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { createClient } from '@/contract/factory';
import { collect } from '@/contract/testSupport';
import { messagesByLocale } from '@/frame/i18n/languages';
import { createTranslator } from '@/frame/i18n/translator';

type Tree = Record<string, unknown>;
const leaves = (tree: unknown, path = ''): string[] =>
  tree && typeof tree === 'object'
    ? Object.entries(tree as Tree).flatMap(([key, value]) => leaves(value, path ? `${path}.${key}` : key))
    : [path];

describe('reading texts', () => {
  it.each([
    ['magnitudesAndConstChannels', 47],
    ['diagnostic', 13],
    ['massMemoryDemand', 26],
  ])('%s holds %i leaves, the same keys in en and pt-br', (subtree, count) => {
    const en = ((messagesByLocale.en as Tree).dalmerNgPlus as Tree)[subtree];
    const pt = ((messagesByLocale['pt-br'] as Tree).dalmerNgPlus as Tree)[subtree];
    expect(leaves(en)).toHaveLength(count);
    expect(leaves(pt)).toEqual(leaves(en));
  });

  it('the change log holds 79 leaves in both; only the unread time title is spelt differently in pt-br', () => {
    const en = leaves(((messagesByLocale.en as Tree).dalmerNgPlus as Tree).changeLog);
    const pt = leaves(((messagesByLocale['pt-br'] as Tree).dalmerNgPlus as Tree).changeLog);
    expect([en.length, pt.length]).toEqual([79, 79]);
    expect(pt).toEqual(
      en.map((key) => key.replace('setTime.parameterTitle.TimeTitle', 'setTime.parameterTitle.timeTitle')),
    );
  });

  it('the measurement texts are one object under both paths; es-es shows en', () => {
    for (const locale of ['en', 'pt-br'] as const) {
      const root = messagesByLocale[locale] as Tree;
      expect(root.measurementParameters).toBe((root.dalmerNgPlus as Tree).measurementsParameters);
      expect(root.changeLog).toBe((root.dalmerNgPlus as Tree).changeLog);
    }
    const es = createTranslator({ messages: messagesByLocale, locale: 'es-es', fallbackLocale: 'en' });
    expect(es.t('measurementParameters.notDefined')).toBe('Not defined');
    expect(es.t('dalmerNgPlus.measurementsParameters.notDefined')).toBe('Not defined');
    expect(es.t('dalmerNgPlus.magnitudesAndConstChannels.constChannels.ABNT_MAGNITUDE_KVARH_IND_REVERSE')).toBe(
      'kVArhInd reverse',
    );
    expect(es.t('dalmerNgPlus.diagnostic.fileVRNWasSaved')).toBe('VRN file was saved');
    expect(es.t('dalmerNgPlus.massMemoryDemand.meterComp')).toMatch(/^This reading is only compatible/);
  });
});

describe('simulator answers of these readings', () => {
  let sim: Simulator;
  beforeAll(async () => {
    sim = await startSimulator({ fixtures: true });
  });
  afterAll(() => sim.stop());

  const dataOf = async (method: string, request: Record<string, unknown> = {}) => {
    const client = createClient('DalmerNgPlus', sim.address) as unknown as Record<string, (r: unknown) => never>;
    const { data } = await collect(client[method](request));
    return (data as Array<{ resp?: string; data?: Tree }>).filter((reply) => reply.resp === 'data').map((r) => r.data);
  };

  it('measurement parameters: first with demand, then without', async () => {
    const [withDemand] = await dataOf('GetMeasurementParameters');
    const [without] = await dataOf('GetMeasurementParameters');
    expect(withDemand).toMatchObject({ magnitudes_demand_1st_ch: 'K_MAGNITUDE', decimal_places_demand_1st_ch: 0 });
    expect(without?.magnitudes_demand_1st_ch).toBeUndefined();
    expect(without).toMatchObject({ user_output: 'USER_OUTPUT_NORMAL', display_magnitudes_exhibition_time: 6 });
  });

  it('the demand stream reports its blocks, then the result; the diagnosis has one failed command and a file', async () => {
    const demand = await dataOf('GetDemandLoadProfile');
    expect(demand.map((d) => d?.resp)).toEqual([...Array(8).fill('page_infos'), 'infos']);
    expect(demand[2]).toMatchObject({ page_infos: { current_block: 3, total_blocks: 8 } });
    const [diagnosis] = await dataOf('GetDiagnosis');
    expect(diagnosis?.parameters).toMatchObject({ ID: '0007', _ID: 'ID', cmd_98ab: 'CMD_FAIL' });
    const [file] = await dataOf('ExecGenerateDiagnosis', { diagnosis_id: '0007' });
    expect((file?.parameters as Tree).content).toBeInstanceOf(Uint8Array);
    const [channels] = await dataOf('GetMagnitudesAndConstChannels');
    expect(channels?.channels_info).toHaveLength(6);
  });
});

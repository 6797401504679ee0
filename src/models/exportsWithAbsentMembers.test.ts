// @vitest-environment happy-dom
// Every reading of a model's reading catalog, answered by the simulator with its fixtures stripped
// of their optional members, shows and exports words: no screen text, workbook cell or PDF line
// starts with a catalog path. A reading joins by being in its model's catalog.
import { notification } from 'ant-design-vue';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import protobuf from 'protobufjs';
import { describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import { contractService } from '@/exchange/testing/contractTypes';
import { mountPage, notifications, until } from '@/exchange/testing/harness';
import { messagesByLocale } from '@/frame/i18n/languages';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { providedValue } from '@/frame/shell/types';
import { expectNoticeNamesFile, readingsAgainstSim, workbookTexts } from '@/exchange/testing/readingsAgainstSim';
import { DALMER_NG_PLUS_READINGS } from './dalmer_ng_plus/readings/readingsCatalog';
import { DUNEX_READINGS } from './dunex/readings/readingsCatalog';
import { KorvoReadingsCatalog } from './korvo/readings/readingsCatalog';
import { KORVO_NG_READINGS } from './korvo_ng/readings/readingsCatalog';
import { KORVO_THS_READINGS } from './korvo_ths/readings/readingsCatalog';
import { SORVIK_NG_READINGS } from './sorvik_ng/readings/readingsCatalog';
import { WATER_METER_READINGS } from './water_meter/readings/readingsCatalog';

const FIXTURES = join(import.meta.dirname, '../../backend-sim/fixtures');
/** The model catalogs swept: [service, its readings (key, screen)]. */
const CATALOGS: ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, Component]>]> = [
  ['Dunex560', DUNEX_READINGS],
  ['KorvoNG', Object.values(KORVO_NG_READINGS).flat()],
  ['SorvikNG', SORVIK_NG_READINGS],
  ['ResidentialWaterMeter', WATER_METER_READINGS],
  ['DalmerNgPlus', Object.values(DALMER_NG_PLUS_READINGS).flat()],
  ['KorvoTHS', Object.values(KORVO_THS_READINGS).flat()],
  ['Korvo', Object.entries(KorvoReadingsCatalog)],
];

/**
 * Readings this sweep cannot start: the Korvo NG diagnosis is a batch of readings of its own. (The
 * recloser readings start from their own option pickers and are not in the table.)
 */
const NOT_SWEPT: ReadonlySet<string> = new Set(['KorvoNG diagnostic']);

const CATALOG_ROOTS = Object.keys(messagesByLocale.en);
const keyPaths = (texts: readonly string[]) =>
  texts.map((text) => text.trim()).filter((text) => CATALOG_ROOTS.some((root) => text.startsWith(`${root}.`)));

type Json = Record<string, unknown>;
const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A record without its optional members: below the reply's own records (header, infos ...), every
 * member that the contract declares optional or that is a record of its own is left out.
 */
function stripped(type: protobuf.Type, value: Json, depth: number): Json {
  const out: Json = {};
  for (const [name, member] of Object.entries(value)) {
    const field = type.fields[name];
    if (!field) {
      out[name] = member;
      continue;
    }
    const nested = field.resolvedType instanceof protobuf.Type ? field.resolvedType : undefined;
    const optional = field.options?.proto3_optional === true || (nested !== undefined && !field.repeated);
    if (depth >= 2 && optional) continue;
    if (nested && isJson(member)) out[name] = stripped(nested, member, depth + 1);
    else if (nested && Array.isArray(member))
      out[name] = member.map((item) => (isJson(item) ? stripped(nested, item, depth + 1) : item));
    else out[name] = member;
  }
  return out;
}

/** Every fixture of a service, its data replies stripped, keyed by method. */
function strippedFixtures(service: string): Array<[string, unknown]> {
  const { root, definition } = contractService(service);
  const dir = join(FIXTURES, service);
  return readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .flatMap((file): Array<[string, unknown]> => {
      const method = definition.methods[file.replace(/\.json$/, '')];
      if (!method) return [];
      const reply = root.lookupType(method.responseType);
      const script = JSON.parse(readFileSync(join(dir, file), 'utf8')) as { replies?: unknown[] };
      if (!Array.isArray(script.replies)) return [[method.name, script]];
      const replies = script.replies.map((entry) => {
        if (!isJson(entry)) return entry;
        return Object.fromEntries(
          Object.entries(entry).map(([member, body]) => {
            const field = reply.fields[member];
            const type = field?.resolvedType instanceof protobuf.Type ? field.resolvedType : undefined;
            return [member, type && isJson(body) ? stripped(type, body, 1) : body];
          }),
        );
      });
      return [[method.name, { ...script, replies }]];
    });
}

const env = readingsAgainstSim();

const wait = (condition: () => boolean | Promise<boolean>, what: string, timeout = 30_000) =>
  until(condition, what, timeout);

const CASES = CATALOGS.filter(([service]) => !NOT_SWEPT.has(service)).flatMap(([service, readings]) =>
  readings
    .filter(([key]) => !NOT_SWEPT.has(`${service} ${key}`))
    .map(([key, component]) => [service, key, component] as const),
);

describe('readings answered without their optional members', () => {
  it.each(CASES)(
    '%s %s: the screen, its workbook and its PDF show no catalog path',
    async (service, key, component) => {
      for (const [method, script] of strippedFixtures(service)) await env.sim.script(service, method, script as never);
      const [ip, port] = env.sim.address.split(':');
      const base = defaultConnectionConfiguration();
      const config = { ...base, connection: { ...base.connection, ip, port: Number(port), readerNumber: '777' } };
      const { wrapper } = mountPage(component, {
        provide: { configuration: providedValue(() => config), activeTab: providedValue(() => 'env1'), tabId: 'env1' },
      });
      const root = wrapper.element as HTMLElement;
      const button = (name: string) => root.querySelector(`.reading-header__${name}`) as HTMLElement | null;
      button('execute')!.click();
      await nextTick();
      await wait(
        () => !root.querySelector('.ant-spin-spinning') && (!!button('execute') || notifications().length > 0),
        'the end of the reading',
      );
      await nextTick();
      const screenTexts = [...root.querySelectorAll('td, .ant-descriptions-item-content, .ant-result-subtitle')].map(
        (node) => node.textContent ?? '',
      );
      expect(keyPaths(screenTexts), 'on screen').toEqual([]);

      // Each file is chosen without its extension: it is written with it, and its notice names it.
      if (button('excel')) {
        const path = join(env.main.dir, `${key}.xlsx`);
        notification.destroy();
        env.main.answerSave(join(env.main.dir, key));
        button('excel')!.click();
        expect(keyPaths(await workbookTexts(path)), 'in the workbook').toEqual([]);
        await expectNoticeNamesFile(path);
      }
      if (button('pdf')) {
        const path = join(env.main.dir, `${key}.pdf`);
        notification.destroy();
        env.main.answerSave(join(env.main.dir, key));
        button('pdf')!.click();
        await wait(() => existsSync(path) && notifications().some(([kind]) => kind === 'success'), 'the PDF', 90_000);
        await expectNoticeNamesFile(path);
        const lines = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' })
          .split('\n')
          .flatMap((line) => line.split(/\s{2,}/));
        expect(keyPaths(lines), 'in the PDF').toEqual([]);
      }
    },
    120_000,
  );
});

// A map member reaches a screen as a record: the reply's order of its keys holds until a key looks like
// a whole number. Shown through the relay's own writer of reply JSON, as the page receives it.
import protobuf from 'protobufjs';
import { describe, expect, it } from 'vitest';
import { loadReflection } from '@/contract/protoFiles';
import { replyJsonWriter } from '@/contract/replyJson';
import { SERVICE_TABLE } from '@/contract/services';
import { mapEntries } from './mapEntries';

const source = SERVICE_TABLE.find((row) => row.serviceName === 'SorvikNG')!.namespaceObj;
const type = loadReflection(source)!.lookupType('vrn.sorvik_ng.GetConfigurationTariffReply');

/** Length-delimited field `field` holding what `write` writes. */
const nested = (writer: protobuf.Writer, field: number, write: (inner: protobuf.Writer) => void) => {
  writer.uint32((field << 3) | 2).fork();
  write(writer);
  writer.ldelim();
};

/**
 * The day-table names of a tariff reply whose map entries go on the wire in `names` order (written by
 * hand: an encoder takes a record, which cannot hold that order), as the page's record lists them.
 */
function namesAsReceived(names: readonly string[]): Record<string, unknown> {
  const writer = protobuf.Writer.create();
  nested(writer, 2, (data) =>
    nested(data, 2, (calendar) => {
      calendar.uint32((1 << 3) | 2).string('C');
      for (const name of names)
        nested(calendar, 2, (entry) => {
          entry.uint32((1 << 3) | 2).string(name);
          nested(entry, 2, () => {});
        });
    }),
  );
  const write = replyJsonWriter(type);
  if (!write) throw new Error('the tariff reply has no one-pass writer');
  const reply = JSON.parse(write(writer.finish())) as {
    data: { active_calendar: { day_table: Record<string, unknown> } };
  };
  return reply.data.active_calendar.day_table;
}

describe('the entries of a map member', () => {
  it.each([
    ['named days, in the order sent', ['Weekend', 'Alpha', 'Monday'], ['Weekend', 'Alpha', 'Monday']],
    // The record lists "2" and "10" first whatever came first: the reply's order is lost, so all go by key.
    ['numbered days among named ones, by key', ['Peak', '10', 'Alpha', '2'], ['2', '10', 'Alpha', 'Peak']],
  ])('%s', (_case, sent, shown) => {
    expect(mapEntries(namesAsReceived(sent)).map(([name]) => name)).toEqual(shown);
  });
});

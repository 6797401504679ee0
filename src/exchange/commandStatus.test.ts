// Every status member of every set and exec reply of the contract, walked from the proto files: only
// its success value confirms the command; every other declared value, a number the contract lacks,
// and (where the success is not the zero an unset member decodes to) an absent member refuse it.
import protobuf from 'protobufjs';
import { describe, expect, it } from 'vitest';
import { loadReflection } from '@/contract/protoFiles';
import { REPLY_CODES } from '@/contract/replyCodes.generated';
import { SERVICE_TABLE } from '@/contract/services';
import { replyTypeOf, statusConfirms, statusRefusal } from './commandStatus';

const fullName = (obj: protobuf.ReflectionObject) => obj.fullName.replace(/^\./, '');

/** One status member as the contract declares it: where it sits in the reply, and its enum. */
interface Found {
  type: string;
  member: string;
  within: string[];
  field: string;
  values: protobuf.Enum;
}

/**
 * Every enum member named for a status in a set or exec reply's outcome (every member but the
 * standard response and progress frames), in its records too, never in a list.
 */
function contractStatusMembers(): Found[] {
  const found = new Map<string, Found>();
  // A status is known by its enumeration as much as by its member's name (`wake_up_reply`); a
  // parameter file's reply states its outcome in `response`.
  const namesStatus = (field: protobuf.Field, values: protobuf.Enum) =>
    /status/i.test(field.name) || /status/i.test(values.name) || field.name === 'response';
  const inRecord = (type: string, member: string, message: protobuf.Type, within: string[]) => {
    for (const field of message.fieldsArray) {
      if (field.repeated || field instanceof protobuf.MapField) continue;
      const values = field.resolve().resolvedType;
      if (values instanceof protobuf.Type && within.length < 2 && values !== message)
        inRecord(type, member, values, [...within, field.name]);
      else if (values instanceof protobuf.Enum && namesStatus(field, values))
        found.set(`${type} ${member}.${[...within, field.name].join('.')}`, {
          type,
          member,
          within,
          field: field.name,
          values,
        });
    }
  };
  for (const row of SERVICE_TABLE) {
    const root = loadReflection(row.namespaceObj);
    if (!root) continue;
    const visit = (ns: protobuf.NamespaceBase) => {
      for (const child of ns.nestedArray) {
        if (child instanceof protobuf.Namespace) visit(child);
        if (!(child instanceof protobuf.Service)) continue;
        for (const method of child.methodsArray.filter((m) => /^(Set|Exec)/.test(m.name))) {
          const reply = root.lookupType(method.responseType.replace(/^\./, ''));
          for (const member of reply.fieldsArray.filter((f) => f.name !== 'std' && !/progress/i.test(f.name))) {
            const type = member.resolve().resolvedType;
            if (type instanceof protobuf.Type) inRecord(fullName(reply), member.name, type, []);
            // A reply without the envelope: its own member is the status, read in the reply itself.
            else if (type instanceof protobuf.Enum && namesStatus(member, type))
              found.set(`${fullName(reply)} ${member.name}`, {
                type: fullName(reply),
                member: '',
                within: [],
                field: member.name,
                values: type,
              });
          }
        }
      }
    };
    visit(root);
  }
  return [...found.values()];
}

const MEMBERS = contractStatusMembers();
const zeroOf = (values: protobuf.Enum) => Object.keys(values.values).find((name) => values.values[name] === 0);

describe('the status of a command, for every status member of the contract', () => {
  it('finds the members of every family, with their success values', () => {
    const fields = new Set(MEMBERS.map(({ field }) => field));
    for (const field of [
      'status',
      'cmd_status_exec',
      'cmd_execution_status',
      'cmd_response_status',
      'load_current_status_out',
      'status_synchronize_date_time_reply',
      'final_status',
      'stop_status',
      'device_status',
      'status_communication',
      'wake_up_reply',
      'response',
    ])
      expect(fields).toContain(field);
    const success = (type: string, field: string) =>
      REPLY_CODES.statusMembers[type].find((entry) => entry.field === field)!.success;
    expect(success('vrn.DunexSetCommandReply', 'status')).toBe('CMD_EXECUTION_SUCCESSFUL');
    // One enumeration states both outcomes of a parameter file: each method has its own success.
    expect(success('vrn.sorvik_ng.ParReply', 'response')).toBe('EXPORTATION_SUCCESSFUL');
    expect(success('vrn.sorvik_ng.ImportationParReply', 'response')).toBe('IMPORTATION_SUCCESSFUL');
    expect(success('vrn.residential_water_meter.ResidentialWaterMeterGeneralCmdReply', 'cmd_response_status')).toBe(
      'CMD_EXECUTION_SUCCESSFUL',
    );
    expect(success('vrn.MonophaseRecloserExecSearchReply', 'status')).toBe('DEVICE_FOUND');
  });

  it('confirms only the success value; any other value, an undeclared number or a left-out non-zero success refuses', () => {
    const wrong: string[] = [];
    for (const { type, member, within, field, values } of MEMBERS) {
      const entry = REPLY_CODES.statusMembers[type]?.find(
        (e) => e.member === member && e.field === field && e.within.join('.') === within.join('.'),
      );
      if (!entry) {
        wrong.push(`${type} ${member}.${field}: not in the table`);
        continue;
      }
      const { success } = entry;
      const placed = (value: unknown) =>
        within.reduceRight<Record<string, unknown>>((inner, name) => ({ [name]: inner }), { [field]: value });
      const confirms = (value: unknown) => statusConfirms(value === undefined ? {} : placed(value), type, member);
      const undeclared = Math.max(...Object.values(values.values)) + 1;
      if (!confirms(success)) wrong.push(`${type} ${field}: ${success} refused`);
      for (const other of Object.keys(values.values).filter((name) => name !== success))
        if (confirms(other)) wrong.push(`${type} ${field}: ${other} confirmed`);
      if (confirms(undeclared)) wrong.push(`${type} ${field}: ${undeclared} confirmed`);
      if (confirms(undefined) !== (success === zeroOf(values))) wrong.push(`${type} ${field}: absent misread`);
    }
    expect(wrong).toEqual([]);
    expect(MEMBERS.length).toBeGreaterThan(100);
  });

  it.each([
    [
      'the Korvo NG demand interval, unknown',
      'KorvoNG',
      'SetDemandInterval',
      { status: 'UNKNOWN_SET_STATUS' },
      'status',
    ],
    ['the Korvo NG demand interval, empty', 'KorvoNG', 'SetDemandInterval', {}, 'status'],
    ['the Korvo NG demand interval, undeclared', 'KorvoNG', 'SetDemandInterval', { status: 987 }, 'status'],
    [
      'the Korvo NG demand interval, done',
      'KorvoNG',
      'SetDemandInterval',
      { status: 'CMD_EXECUTION_SUCCESSFUL' },
      undefined,
    ],
    ['a Korvo demand interval, whose reply has no status', 'Korvo', 'SetDemandInterval', {}, undefined],
    [
      'a water-meter command refused',
      'ResidentialWaterMeter',
      'ExecEnterFactoryMode',
      { cmd_response_status: 'CMD_EXECUTION_FAILED' },
      'cmd_response_status',
    ],
    ['a water-meter command with its zero left out', 'ResidentialWaterMeter', 'ExecEnterFactoryMode', {}, undefined],
    ['a recloser wake-up left unknown', 'MonophaseRecloser', 'ExecWakeUp', {}, 'wake_up_reply'],
  ])('%s', (_name, service, method, data, refused) => {
    const type = replyTypeOf(service, method);
    expect(type).toBeDefined();
    expect(statusRefusal(data, type)?.field).toBe(refused);
  });

  it('without the reply type, reads a status that is there and leaves an absent one to the data', () => {
    expect(statusRefusal({ status: 'UNKNOWN_SET_STATUS' })).toEqual({ field: 'status', value: 'UNKNOWN_SET_STATUS' });
    expect(statusRefusal({ cmd_execution_status: 'WRITING_CMD_EXECUTION_FAILS' })?.field).toBe('cmd_execution_status');
    expect(statusRefusal({ status: 'EXPORTATION_SUCCESSFUL', cmd_status_exec: 'CMD_EXECUTION_SUCCESSFUL' })).toBe(
      undefined,
    );
    expect(statusRefusal({ value: 1 })).toBeUndefined();
    expect(statusRefusal(undefined, 'vrn.DunexSetCommandReply')).toBeUndefined();
  });
});

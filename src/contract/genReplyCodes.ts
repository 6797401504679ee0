// Generates replyCodes.generated.ts from the proto files: which members of the exception messages carry
// a result code, and which members of the set and exec replies carry the command's status, with the
// value that means success. Run with `npx tsx src/contract/genReplyCodes.ts` after changing a proto file
// (genManifest.ts runs it too).
import { fileURLToPath, pathToFileURL } from 'node:url';
import protobuf from 'protobufjs';
import { generatedModule, writeGenerated } from './generatedModule';
import type { ReplyCodes, ResultMember, StatusEnum, StatusMember } from './replyCodeTypes';
import { loadReflection } from './protoFiles';
import { SERVICE_TABLE, type ServiceRegistration } from './services';

export const REPLY_CODES_FILE = fileURLToPath(new URL('./replyCodes.generated.ts', import.meta.url));

/**
 * Success values that no value name tells: the search's outcome reads "found" where the others read
 * "successful".
 */
const SUCCESS_BY_ENUM: Readonly<Record<string, string>> = Object.freeze({ 'vrn.ExecSearchStatus': 'DEVICE_FOUND' });

const fullName = (obj: protobuf.ReflectionObject) => obj.fullName.replace(/^\./, '');

function walk(ns: protobuf.NamespaceBase, visit: (obj: protobuf.ReflectionObject) => void): void {
  for (const child of ns.nestedArray) {
    visit(child);
    if (child instanceof protobuf.Namespace || child instanceof protobuf.Type) walk(child, visit);
  }
}

const enumOf = (field: protobuf.Field): protobuf.Enum | undefined => {
  field.resolve();
  return field.resolvedType instanceof protobuf.Enum ? field.resolvedType : undefined;
};

const zeroOf = (type: protobuf.Enum): string =>
  Object.keys(type.values).find((name) => type.values[name] === 0) ?? Object.keys(type.values)[0];

/** The values of a status enumeration that its names call a success. */
function successesOf(type: protobuf.Enum): string[] {
  const names = Object.keys(type.values);
  const own = SUCCESS_BY_ENUM[fullName(type)];
  if (own) return [own];
  const named = names.filter((name) => /SUCCE/.test(name));
  if (named.length) return named;
  return names.length === 1 ? names : [];
}

/**
 * The value of a status enumeration that means `method` ran. An enumeration that states the outcomes
 * of several commands (a parameter file's export and import) names a success for each: the method's
 * is the one whose first word its name holds ("EXPORTATION_SUCCESSFUL" for "ExecExportationFilePar").
 */
function successOf(type: protobuf.Enum, method: string): string {
  const named = successesOf(type);
  if (named.length === 1) return named[0];
  const own = named.filter((name) => method.toUpperCase().includes(name.split('_')[0]));
  if (own.length === 1) return own[0];
  throw new Error(
    `the status enumeration ${fullName(type)} names no single success value for ${method}: add it to SUCCESS_BY_ENUM`,
  );
}

/**
 * A member that carries a command's status: known by its enumeration as much as by its member's name
 * (`wake_up_reply`); the parameter files' replies state their outcome in a member named `response`.
 */
const isStatusMember = (field: protobuf.Field, type: protobuf.Enum) =>
  /status/i.test(field.name) || /status/i.test(type.name) || field.name === 'response';

/** How deep in an outcome's records a status is looked for. */
const MAX_DEPTH = 2;

/** A command that changes the meter (or runs on it): the replies whose status says whether it ran. */
const isCommand = (method: protobuf.Method) => /^(Set|Exec)/.test(method.name);

/** Members of a reply's oneof that answer, not announce: the standard response and progress frames are not the outcome. */
const isOutcomeMember = (name: string) => name !== 'std' && !/progress/i.test(name);

export function buildReplyCodes(table: readonly ServiceRegistration[] = SERVICE_TABLE): ReplyCodes {
  const resultMembers = new Map<string, ResultMember>();
  const statusEnums: Record<string, StatusEnum> = {};
  const statusMembers: Record<string, StatusMember[]> = {};
  for (const row of table) {
    const root = loadReflection(row.namespaceObj);
    if (!root) continue;
    walk(root, (obj) => {
      // Every exception member of every standard response: its enum members carry the result codes.
      if (obj instanceof protobuf.Type) {
        for (const field of obj.fieldsArray) {
          field.resolve();
          if (!/exception/i.test(field.name) || !(field.resolvedType instanceof protobuf.Type)) continue;
          const message = field.resolvedType;
          for (const member of message.fieldsArray) {
            const type = enumOf(member);
            if (!type) continue;
            const key = `${fullName(message)}.${member.name}`;
            if (!resultMembers.has(key))
              resultMembers.set(key, {
                message: fullName(message),
                member: member.name,
                enum: fullName(type),
                zero: zeroOf(type),
              });
          }
        }
      }
      if (!(obj instanceof protobuf.Service)) return;
      for (const method of obj.methodsArray) {
        if (!isCommand(method)) continue;
        method.resolve();
        const reply = method.resolvedResponseType;
        if (!reply || statusMembers[fullName(reply)]) continue;
        const found: StatusMember[] = [];
        const add = (member: string, within: string[], field: protobuf.Field, type: protobuf.Enum) => {
          const name = fullName(type);
          const successes = successesOf(type);
          statusEnums[name] ??= {
            ...(successes.length === 1 ? { success: successes[0] } : {}),
            zero: zeroOf(type),
            values: Object.keys(type.values),
          };
          found.push({ member, within, field: field.name, enum: name, success: successOf(type, method.name) });
        };
        // A status may sit in a record of the outcome (`infos`), never in a list: one per reply.
        const collect = (member: string, type: protobuf.Type, within: string[], seen: protobuf.Type[]) => {
          for (const field of type.fieldsArray) {
            if (field.repeated || field instanceof protobuf.MapField) continue;
            field.resolve();
            const nested = field.resolvedType;
            if (nested instanceof protobuf.Type) {
              if (!seen.includes(nested) && within.length < MAX_DEPTH)
                collect(member, nested, [...within, field.name], [...seen, nested]);
              continue;
            }
            if (nested instanceof protobuf.Enum && isStatusMember(field, nested)) add(member, within, field, nested);
          }
        };
        for (const member of reply.fieldsArray) {
          member.resolve();
          const type = member.resolvedType;
          // A reply without the envelope states its outcome in its own members (member "").
          if (type instanceof protobuf.Enum && !member.repeated && isStatusMember(member, type))
            add('', [], member, type);
          if (!isOutcomeMember(member.name) || !(type instanceof protobuf.Type)) continue;
          collect(member.name, type, [], [type]);
        }
        if (found.length) statusMembers[fullName(reply)] = found;
      }
    });
  }
  const sorted = <T>(record: Record<string, T>) =>
    Object.fromEntries(Object.entries(record).sort(([a], [b]) => a.localeCompare(b)));
  return {
    resultMembers: [...resultMembers.values()].sort((a, b) =>
      `${a.message}.${a.member}`.localeCompare(`${b.message}.${b.member}`),
    ),
    statusEnums: sorted(statusEnums),
    statusMembers: sorted(statusMembers),
  };
}

export function renderReplyCodes(table: readonly ServiceRegistration[] = SERVICE_TABLE): string {
  const type = { name: 'ReplyCodes', from: './replyCodeTypes' };
  return generatedModule('src/contract/genReplyCodes.ts', type, 'REPLY_CODES', buildReplyCodes(table));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  writeGenerated(REPLY_CODES_FILE, renderReplyCodes());

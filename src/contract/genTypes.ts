// Writes src/contract/generated/: a type per message, enum and service of the proto files, made by the
// generator the proto loader ships, run with the options replies are decoded with, then brought to what a
// page receives through the relay. The folder is not kept in git: the type check and lint make it first
// (`npm run contract:types`), and it is written again only when a proto file or this script changed.
// Run with `npx tsx src/contract/genTypes.ts`.
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { DECODING_OPTIONS, PROTO_ROOT } from './protoFiles';
import { SERVICE_TABLE } from './services';

const HERE = dirname(fileURLToPath(import.meta.url));
export const TYPES_DIR = join(HERE, 'generated');
const STAMP = '.inputs';
const GENERATOR = join(HERE, '..', '..', 'node_modules', '.bin', 'proto-loader-gen-types');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)]))
    .sort();
}

/** The generator's flags for the decoding options, so that the types follow the options as they change. */
function optionFlags(): string[] {
  const flags: string[] = [];
  const options = DECODING_OPTIONS as Record<string, unknown>;
  for (const [name, value] of Object.entries(options)) {
    if (value === true) flags.push(`--${name}`);
    else if (typeof value === 'function') flags.push(`--${name}=${value.name}`);
    else if (value !== false && value !== undefined) flags.push(`--${name}=${String(value)}`);
  }
  return flags;
}

/** What the folder is made from: the proto files, the options and this script. */
function inputsDigest(): string {
  const hash = createHash('sha256');
  for (const file of filesUnder(PROTO_ROOT).filter((name) => name.endsWith('.proto')))
    hash.update(relative(PROTO_ROOT, file)).update(readFileSync(file));
  hash.update(optionFlags().join(' ')).update(readFileSync(fileURLToPath(import.meta.url)));
  return hash.digest('hex');
}

/**
 * Where the generator's types differ from what the page receives, the page's side holds:
 * - bytes arrive as a Uint8Array (the relay turns Base64 back into bytes), never a Node Buffer;
 * - an enum value the contract does not declare arrives as its number, as decoding gives it;
 * - a received message is a plain record (a type, not an interface), so that what reads any reply
 *   (the log, the result readers) takes it as it comes, while its members stay the message's own.
 */
function toReceived(text: string): string {
  return text
    .replace(/^export interface (\w+__Output) \{$/gm, 'export type $1 = {')
    .replace(/\(Buffer \| Uint8Array \| string\)/g, '(Uint8Array | string)')
    .replace(/\(Buffer\)/g, '(Uint8Array)')
    .replace(
      /^(export type (\w+)__Output = typeof \2\[keyof typeof \2\])$/m,
      '$1\n  // An undeclared value arrives as its number.\n  | number',
    );
}

/** The map from each service's name to its definition type, the one module pages import. */
function serviceIndex(dir: string): string {
  const rows = SERVICE_TABLE.map(({ serviceName, protoPackage }) => {
    const path = `./${protoPackage.split('.').join('/')}/${serviceName}`;
    if (!existsSync(join(dir, `${path}.ts`))) throw new Error(`no generated definition of ${serviceName} at ${path}`);
    return { serviceName, path };
  });
  return [
    '// Written by src/contract/genTypes.ts. Do not edit.',
    ...rows.map(({ serviceName, path }) => `import type { ${serviceName}Definition } from '${path}';`),
    '',
    '/** Each backend service by the name windows know it by: its methods, requests, replies and streaming. */',
    'export interface ServiceDefinitions {',
    ...rows.map(({ serviceName }) => `  ${serviceName}: ${serviceName}Definition;`),
    '}',
    '',
  ].join('\n');
}

/** Writes the folder unless it is up to date; whether it wrote it. */
export function writeContractTypes(into = TYPES_DIR): boolean {
  const digest = inputsDigest();
  const stamp = join(into, STAMP);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return false;
  // Written beside the folder and put in its place at once, so that a check running meanwhile never
  // reads half a folder.
  const building = mkdtempSync(`${into}.building-`);
  try {
    const entries = readdirSync(PROTO_ROOT).filter((name) => name.endsWith('.proto'));
    execFileSync(
      GENERATOR,
      [...optionFlags(), '--grpcLib=@grpc/grpc-js', '-I', PROTO_ROOT, '-O', building, ...entries],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    for (const file of filesUnder(building).filter((name) => name.endsWith('.ts')))
      writeFileSync(file, toReceived(readFileSync(file, 'utf8')));
    writeFileSync(join(building, 'services.ts'), serviceIndex(building));
    writeFileSync(join(building, STAMP), digest);
    const old = existsSync(into) ? `${building}.old` : undefined;
    if (old) renameSync(into, old);
    renameSync(building, into);
    if (old) rmSync(old, { recursive: true, force: true });
  } finally {
    if (existsSync(building) && statSync(building).isDirectory()) rmSync(building, { recursive: true, force: true });
  }
  return true;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const started = Date.now();
  const wrote = writeContractTypes();
  console.log(`${wrote ? 'wrote' : 'up to date:'} ${relative(process.cwd(), TYPES_DIR)} (${Date.now() - started} ms)`);
}

// What a reply generator is: a script made from the request a call brought.
import type protobuf from 'protobufjs';
import type { ScalarFill } from '../samples';
import type { MethodScript } from '../simulator';

export interface GeneratorContext {
  /** The method's reply type, for generators that fill records from it. */
  readonly responseType: protobuf.Type;
  /** What the simulator's filled replies hold, for generators that fill records from the type. */
  readonly fill?: ScalarFill;
  /** Kept by the simulator between calls (cleared by its reset), for generators of a stateful device. */
  readonly state?: Map<string, unknown>;
  /** The `options` of the test's script that asked for the generated answer. */
  readonly options?: Readonly<Record<string, unknown>>;
}

/**
 * Makes the script of one call from its request, as the simulator records it (decoded without
 * defaults, enum values as names). Undefined: the simulator answers as it would without it.
 */
export type ScriptGenerator = (request: Record<string, unknown>, context: GeneratorContext) => MethodScript | undefined;

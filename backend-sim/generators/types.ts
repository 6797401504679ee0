// What a reply generator is: a script made from the request a call brought.
import type protobuf from 'protobufjs';
import type { MethodScript } from '../simulator';

export interface GeneratorContext {
  /** The method's reply type, for generators that fill records from it. */
  readonly responseType: protobuf.Type;
}

/**
 * Makes the script of one call from its request, as the simulator records it (decoded without
 * defaults, enum values as names). Undefined: the simulator answers as it would without it.
 */
export type ScriptGenerator = (request: Record<string, unknown>, context: GeneratorContext) => MethodScript | undefined;

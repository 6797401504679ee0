// Types of build.mjs for the TypeScript that imports it (its test).
export declare const RECORD: string;
export declare function inputsHash(root: string, inputs: readonly string[], known?: Map<string, string>): string;
export declare function staleness(root?: string): string | undefined;
export declare function build(options?: {
  ifStale?: boolean;
  root?: string;
  bundle?: (root: string) => string[];
  log?: (...args: unknown[]) => void;
}): boolean;

// Types of lintCode.mjs for the TypeScript that imports it (its test).
export declare const WORKER_NEED: number;
export declare const BASE_NEED: number;
export declare const HEAP_MB: number;
export declare function lintWorkers(room: number, cores: number): number;
export declare function memoryRoom(): number;

// The command layer as pages and the call hook use it.
export * from './command';
export * from './queue';

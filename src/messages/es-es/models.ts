// Model catalog roots of es-es, one module each, registered with one re-export line, for example
//   export { waterMeter } from './waterMeter';
// (es-es holds recloser, waterMeter, and only the `general` subtrees of korvoThs and korvoNg).
// es-es carries no root aliases: those paths fall back to en.
export {};
export { korvoThs } from './korvoThs';
export { waterMeter } from './waterMeter';
export { korvoNg } from './korvoNg';
export { recloser } from './recloser';

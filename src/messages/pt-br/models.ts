// Model catalog roots of pt-br, one module each, registered with one re-export line, for example
//   export { korvoThs } from './korvoThs';
// (recloser, recloserMonophasic, dalmerNgPlus, korvoThs, waterMeter, korvo, korvoNg, sorvikNg,
// brimNg, dunex). The root aliases appear by themselves once their model roots are here.
export {};
export { korvoThs } from './korvoThs';
export { waterMeter } from './waterMeter';
export { korvoNg } from './korvoNg';
export { dalmerNgPlus } from './dalmerNgPlus';
export { brimNg } from './brimNg';
export { sorvikNg } from './sorvikNg';
export { dunex } from './dunex';
export { recloser } from './recloser';
export { recloserMonophasic } from './recloserMonophasic';
export { korvo } from './korvo';

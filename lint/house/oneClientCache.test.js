import rule from './oneClientCache.js';
import { ruleTester, script } from './ruleTester.js';

ruleTester.run('one-client-cache', rule, {
  valid: [
    script("const client = clientFor('Service'); client(config).Read({});"),
    script("function make(address: string) { return createGrpcClient('Service', address); }"),
  ],
  invalid: [
    { ...script("if (held !== address) client = createGrpcClient('Service', address);"), errors: 1 },
    { ...script("held = { address, client: createGrpcClient('Service', address) };"), errors: 1 },
    { ...script("client = sameAddress(a, b) ? client : createGrpcClient('Service', b);"), errors: 1 },
  ],
});

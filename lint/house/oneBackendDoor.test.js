import rule from './oneBackendDoor.js';
import { ruleTester, script } from './ruleTester.js';

const refused = (code, errors = 1) => ({ ...script(code), errors });

ruleTester.run('one-backend-door', rule, {
  valid: [
    script("import { environmentAccess, type ServiceClient } from '@/exchange/backendClient';"),
    script("const { environmentAccess } = await import('@/exchange/backendClient');"),
    script("const access = (await import('../backendClient')).environmentAccess;"),
    script("import { clientFor } from './holders';"),
  ],
  invalid: [
    refused("import { environmentClient } from '@/exchange/backendClient';"),
    refused("import { clientFor as holder } from '../../exchange/backendClient.ts';"),
    refused("import { clientAt } from './backendClient';"),
    refused("import * as door from '@/exchange/backendClient';"),
    refused("export { clientFor } from '@/exchange/backendClient';"),
    refused("export * from '@/exchange/backendClient';"),
    refused("const { clientAt } = await import('@/exchange/backendClient');"),
    refused("const { ['clientFor']: make } = await import('@/exchange/backendClient');"),
    refused("const make = (await import('@/exchange/backendClient')).environmentClient;"),
    refused("const { environmentAccess, ...rest } = await import('@/exchange/backendClient');"),
    refused("const door = await import('@/exchange/backendClient');"),
    refused("void import('@/exchange/backendClient').then((door) => door.clientAt);"),
  ],
});

// The name of the Dunex560 service, which the Dunex reading screens call.
export const DUNEX_SERVICE = 'Dunex560' as const;

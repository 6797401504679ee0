// The stored configuration record a desktop test starts a model's tab with, aimed at the test's own
// simulator: a local serial connection on com9 and a log of 100 messages, with what each test sets
// of its own laid over it.
type Fields = Record<string, unknown>;

export function storedRecord(port: number, own: { connection?: Fields; keys?: Fields; log?: Fields } = {}) {
  return {
    connection: {
      ip: '127.0.0.1',
      port,
      communicationType: 'serial',
      connectionType: 'local',
      portSerial: 'com9',
      ...own.connection,
    },
    keys: own.keys ?? { format: 0, password: '' },
    log: {
      keepConfiguration: true,
      defaultSetting: false,
      maxMensagens: 100,
      type: 'default',
      waitingTime: 1,
      retry: 1,
      ...own.log,
    },
  };
}

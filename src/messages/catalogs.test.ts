import { describe, expect, it } from 'vitest';
import { defineComponent, type Component } from 'vue';
import { createTranslator, resolvePath, type MessageTree, type MessageValue } from '../frame/i18n/translator';
import { messagesByLocale } from '../frame/i18n/languages';
import { composeCatalog, ROOT_ALIASES } from './compose';
import { enCatalog } from './en';
import { ptBrCatalog } from './pt-br';
import { esEsCatalog } from './es-es';
import { zhCnCatalog } from './zh-cn';
import { readingSheetName } from '../exchange/readings/workbook';
import { ReadingExportMixin } from '../exchange/readings/ReadingExportMixin';
import { declaredWorkbookTitle, workbookTitled } from '../exchange/readings/workbookTitle';
import { readingScreens } from '../models/screenCatalog';

const translatorIn = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });

/** Leaves of a subtree; a list of texts is one leaf. */
function countLeaves(value: MessageValue | undefined): number {
  if (value === undefined) return 0;
  if (typeof value === 'string' || Array.isArray(value)) return 1;
  return Object.values(value as MessageTree).reduce<number>((sum, child) => sum + countLeaves(child), 0);
}

const MODEL_CODES = [
  'korvo_ths',
  'dalmer_ng_plus',
  'korvo',
  'sorvik_ng',
  'residential_water_meter',
  'monophase_recloser',
  'korvo_ng',
  'dunex_meter',
  'brim_ng',
];

// Paths the frame, settings, update and export screens read, grouped by their parent node.
const FRAME_TEXT_PATHS: Record<string, string[]> = {
  'app.configModal': [
    'buttonClose',
    'buttonConfirm',
    'description',
    'erroConectorServe',
    'executeReader',
    'invalidPassword',
    'notRegister',
    'opsError',
    'serveFault',
    'title',
  ],
  app: [
    'loadProfileWindowError',
    'logWindowError',
    'modelLoadError',
    'modelLoadErrorRestart',
    'storageKeptAside',
    'storageLeftInPlace',
  ],
  'app.settingsNotSaved': ['leftInPlace', 'noPermission', 'noSpace', 'other', 'title'],
  clearTabs: ['removeAll'],
  'components.dateFilter': ['filter'],
  'components.dateFilter.options': ['all', 'date'],
  components: ['noData'],
  'components.pdfTable': ['noData'],
  'components.rangePicker.placeholder': ['dateEnd', 'dateStart'],
  'components.readingView.empty': ['subtitle', 'title'],
  'components.textField': ['equal', 'invalid', 'max', 'min', 'minMax', 'required'],
  header: ['idiomas', 'medidorLabel'],
  'header.nav.linguagem': ['label'],
  'header.nav.linguagem.options': ['en', 'es-es', 'pt-br', 'zh-cn'],
  'header.nav.menus': [
    'acoes',
    'alteracoes',
    'analises',
    'cargaPrograma',
    'diagnostico',
    'leitura',
    'saidaUsuario',
    'udcCurves',
  ],
  log: [
    'abnt14522',
    'copy',
    'dlsm_cosem',
    'emptyText',
    'exportText',
    'input',
    'log',
    'output',
    'title',
    'utc_protocol',
    'warning',
  ],
  'log.buttons': ['clean', 'copy', 'excel', 'text'],
  'logExcel.dataType': ['input', 'output'],
  'logExcel.header': ['data', 'date', 'protocol', 'type'],
  messageExport: [
    'archive',
    'errorExcel',
    'errorExportPar',
    'errorExportParDescription',
    'errorPDF',
    'openFolder',
    'save',
    'successfullyExcel',
    'successfullyExportPar',
    'successfullyImportPar',
    'successfullyPDF',
  ],
  messageLog: ['archive', 'errorExcel', 'errorPDF', 'save', 'successfullyExcel', 'successfullyPDF'],
  'paginas.actions.dalmer-ng-plus.aside': ['clockTest'],
  'paginas.actions.dalmer-ng-plus': ['clear', 'execute', 'stop'],
  'paginas.actions.dalmer-ng-plus.clockTest': ['labelMsg', 'seconds'],
  'paginas.actions.dalmer-ng-plus.clockTest.state': ['disabled', 'enabled'],
  'paginas.actions.korvo-ths.aside': ['clockTest'],
  'paginas.actions.korvo-ths': ['clear', 'execute', 'stop'],
  'paginas.actions.korvo-ths.clockTest': ['labelMsg', 'seconds'],
  'paginas.actions.korvo-ths.clockTest.state': ['disabled', 'enabled'],
  'paginas.actions': ['title'],
  'paginas.actions.watermeter.aside': ['meterNumber'],
  'paginas.actions.watermeter': ['clear', 'execute', 'stop'],
  'paginas.actions.watermeter.meterNumber': ['meterNumber'],
  'paginas.alteracoes': ['subtitulo', 'titulo'],
  'paginas.analises': ['subtitulo', 'titulo'],
  'paginas.cargaDoPrograma': [
    'dataCollected',
    'endStep',
    'errorStep',
    'finished',
    'startStep',
    'subtitulo',
    'titulo',
    'updateResult',
    'updateStatus',
  ],
  'paginas.cargaDoPrograma.killProcess': ['chargeType', 'keepConfiguration', 'password', 'title', 'tooltip'],
  'paginas.cargaDoPrograma.loadFirmware': [
    'date',
    'faber',
    'fileInfo',
    'fileUpload',
    'meterModel',
    'title',
    'tooltip',
    'version',
  ],
  'paginas.configuration.connection': [
    'authenticationKey',
    'broadcast',
    'communicationParameters',
    'connectionType',
    'destinationAddress',
    'encryptionKey',
    'fillWithZeros',
    'hardwareVersion',
    'ip',
    'keyFormat',
    'keys',
    'meterNumber',
    'numberReading',
    'numeric',
    'password',
    'port',
    'remote',
    'repairingKey',
    'retries',
    'securityKey',
    'securityType',
    'serialNumber',
    'serialPort',
    'sourceAddress',
    'subtitle',
    'timeout',
    'title',
    'typeCommunication',
  ],
  'paginas.configuration.connection.broadcastState': ['disabled', 'enabled'],
  'paginas.configuration.connection.securityTypeState': ['highSecurityLevel', 'lowSecurityLevel'],
  'paginas.configuration.log': [
    'comunicationParam',
    'comunicationServiceParam',
    'default',
    'ip',
    'keepConfiguration',
    'maxMessages',
    'port',
    'retry',
    'subtitle',
    'title',
    'type',
    'waitingTime',
  ],
  'paginas.configuration': ['name', 'resetConfiguration', 'testConnection', 'version'],
  'paginas.leituras': ['subtitulo', 'titulo'],
  'paginas.saidaUsuario.alerts': [
    'CouldNotLoadPorts',
    'portError',
    'serialPortNotSelectedDescription',
    'serialPortNotSelectedTitle',
    'stopExecution',
    'stopExecutionDescription',
  ],
  'paginas.saidaUsuario.aside.dalmerNgPlus': ['pima'],
  'paginas.saidaUsuario.aside.korvoThs': ['extended', 'magnitudes', 'mixed', 'normal'],
  'paginas.saidaUsuario.buttons': ['FreeAll', 'cancel', 'clean', 'execute'],
  'paginas.saidaUsuario': ['demandControl', 'serialPort', 'subtitulo', 'titulo'],
  'paginas.saidaUsuario.extended.labels': ['errorCounter', 'invoiceIndicator', 'quadrants', 'taxType'],
  'paginas.saidaUsuario.extended': ['previousIntervalDemandInformation'],
  'paginas.saidaUsuario.normal.labels': [
    'activeEnergyPulses',
    'computedCapacitiveEnergy',
    'computedInductiveEnergy',
    'dateTime',
    'invoiceIndicator',
    'powerFactor',
    'reactiveEnergyPulses',
    'reactiveIndicatorinterval',
    'reactiveRate',
    'segmentSchedule',
    'taxType',
    'timeLeft',
  ],
  'paginas.saidaUsuario.normal': ['previousIntervalDemandInformation'],
  'paginas.saidaUsuario.tooltipButtons': ['cleanMsg', 'executeMsg', 'freeAll', 'freePort', 'interruptReading'],
  'readingHeader.alerts': ['serialPortNotSelectedDescription', 'serialPortNotSelectedTitle'],
  readingHeader: [
    'cancel',
    'cancelMsg',
    'clean',
    'cleanMsg',
    'execute',
    'executeMsg',
    'exportExcel',
    'exportPDF',
    'exportVRN',
    'interruptReading',
  ],
  rodape: [
    'comunicao-rxtx',
    'infoUpdateDownload',
    'remote',
    'splashVersion',
    'standard',
    'updateAvailable',
    'updateDownload',
    'varnel',
    'versao',
    'versao_dev',
  ],
  'rodape.nav': ['setting', 'sync'],
  'rodape.porta': ['com', 'sem'],
  'settings.connection': [
    'authenticationKey',
    'broadcast',
    'communicationParameters',
    'connectionType',
    'destinationAddress',
    'encryptionKey',
    'fillWithZeros',
    'gateway',
    'ip',
    'keyFormat',
    'keys',
    'meterNumber',
    'numberReading',
    'numeric',
    'password',
    'port',
    'remote',
    'retries',
    'securityKey',
    'securityType',
    'serialNumber',
    'serialPort',
    'sourceAddress',
    'subtitle',
    'timeout',
    'title',
    'typeCommunication',
  ],
  'settings.connection.broadcastState': ['DISABLED', 'ENABLED'],
  'settings.connection.securityTypeState': ['highSecurityLevel', 'lowSecurityLevel'],
  'settings.log': [
    'comunicationParam',
    'comunicationServiceParam',
    'ip',
    'keepConfiguration',
    'maxMessages',
    'port',
    'retry',
    'subtitle',
    'title',
    'type',
    'typeDefault',
    'waitingTime',
  ],
  settings: [
    'name',
    'resetConfiguration',
    'serverError',
    'testConnection',
    'testingConnection',
    'timeoutInvalid',
    'version',
  ],
  siderContent: ['placeholder'],
  splahscreen: ['buttonText', 'titleException'],
  '': ['tooltipExecute', 'tooltipExecuteActions', 'tooltipStopExecute', 'tooltipStopExecuteActions'],
  'update.available': ['description', 'message'],
  update: [
    'changesNewVersion',
    'currentEnvironment',
    'deviceArchitecture',
    'downloadInstaller',
    'exe32',
    'exe64',
    'install',
    'options',
    'selectFile',
    'softwareArchitecture',
    'tooltip',
    'tooltip2',
    'updateTitle',
    'verifyUpdates',
  ],
  'update.confirmationMessage': ['description', 'newVersion', 'releaseDate'],
  'update.confirmationMessage.title': ['install', 'save'],
  'update.downloaded': ['description', 'message'],
  'update.initialAvailable': ['description', 'message'],
  'update.installUnable': ['description', 'title'],
  'update.installer': ['description', 'directory', 'openFolder', 'title'],
  'update.invalidUrl': ['description', 'message'],
  'update.modal': [
    'cancel',
    'change',
    'confirmInstall',
    'currentVersion',
    'download',
    'downloadFailed',
    'install',
    'installCancelled',
    'installCurrentVersion',
    'installFailed',
    'installNewVersion',
    'installerType',
    'newVersion',
    'ok',
    'save',
    'saveFailed',
    'saveSuccess',
    'versionDate',
  ],
  'update.modal.type': ['exe', 'msi'],
  'update.notAvailable': ['message'],
  'update.updateError': ['description', 'title'],
};

/**
 * The workbook titles of the readings of every model's menu, as each screen declares its own (through
 * its export mixin or its descriptor) or its catalog line declares it: a new reading joins by being in
 * its menu.
 */
const exportTitles = (screens: ReadonlyArray<{ component: Component }> = readingScreens()): string[] => [
  ...new Set(screens.flatMap(({ component }) => declaredWorkbookTitle(component) ?? [])),
];

const allTextPaths = (): string[] => [
  ...Object.entries(FRAME_TEXT_PATHS).flatMap(([parent, leaves]) =>
    leaves.map((leaf) => (parent ? `${parent}.${leaf}` : leaf)),
  ),
  ...MODEL_CODES.flatMap((code) => [`header.medidor.${code}`, `header.${code}.image`]),
  ...exportTitles(),
  ...['date', 'meterNumber', 'model', 'time', 'reader', 'reading', 'version'].map((key) => `excel.header.${key}`),
];

describe('export titles', () => {
  it.each([
    ['previousPartialRegisters', 'Registros Parciais Anteriores'],
    ['currentPartialRegisters', 'Registros Parciais Atuais'],
  ])('the pt-br Korvo THS %s workbook names its sheet by the whole title', (key, title) => {
    const shown = translatorIn('pt-br').t(`excel.korvoThs.${key}`);
    expect(shown).toBe(title);
    expect(readingSheetName(shown)).toBe(title);
  });
});

describe('frame catalogs', () => {
  it('give an en text for every path the frame screens read', () => {
    const en = translatorIn('en');
    const missing = allTextPaths().filter((path) => typeof resolvePath(enCatalog, path) !== 'string');
    expect(missing).toEqual([]);
    for (const path of allTextPaths()) expect(en.t(path)).not.toBe(path);
  });

  it('find the workbook title of every menu reading, and miss a title no catalog holds', () => {
    const titles = exportTitles();
    // One declared by an export mixin, one by a classic descriptor, one on a catalog line.
    expect(titles).toEqual(
      expect.arrayContaining([
        'excel.korvoNg.billingDailyData',
        'excel.korvoThs.currentTotalizers',
        'excel.korvoNg.RelayControlRegisters',
      ]),
    );
    const stray = [
      { component: defineComponent({ mixins: [ReadingExportMixin('noSuchReading', 'korvoNg')] }) },
      { component: workbookTitled(defineComponent({ name: 'Stray' }), 'excel.dunex.noSuchReading') },
    ];
    const missing = exportTitles([...readingScreens(), ...stray]).filter(
      (path) => typeof resolvePath(enCatalog, path) !== 'string',
    );
    expect(missing).toEqual(['excel.korvoNg.noSuchReading', 'excel.dunex.noSuchReading']);
  });

  it('give pt-br its own text for every such path but the two entries no screen reads', () => {
    const missing = allTextPaths().filter((path) => typeof resolvePath(ptBrCatalog, path) !== 'string');
    expect(missing).toEqual([
      'paginas.actions.watermeter.aside.meterNumber',
      'paginas.actions.watermeter.clear',
      'paginas.actions.watermeter.execute',
      'paginas.actions.watermeter.stop',
      'paginas.actions.watermeter.meterNumber.meterNumber',
      'paginas.saidaUsuario.extended.labels.taxType',
    ]);
  });

  it('return the subtrees screens list in catalog order', () => {
    const en = translatorIn('en');
    expect(Object.keys(en.t<MessageTree>('rodape.nav'))).toEqual(['setting', 'sync']);
    expect(Object.keys(en.t<MessageTree>('paginas.cargaDoPrograma.steps'))).toEqual([
      'keyVerification',
      'startTransfering',
      'transfering',
      'finishTransfering',
      'programVerification',
      'programActivation',
      'dataCollecting',
      'successUpdate',
    ]);
    expect(Object.keys(en.t<MessageTree>('paginas.cargaDoPrograma.stepError'))).toEqual([
      'INVALID_PUBLIC_KEY',
      'INITIALIZATION',
      'FINALIZATION',
      'TRANSFERING_FAILURE',
      'VERIFICATION_FAILURE',
      'COLLECT',
      'ACTIVATION_FAILURE',
      'TIMEOUT_ON_VERIFICATION',
    ]);
    expect(Object.keys(en.t<MessageTree>('excel.header'))).toEqual([
      'date',
      'meterNumber',
      'model',
      'time',
      'reader',
      'reading',
      'version',
    ]);
    expect(Object.keys(en.t<MessageTree>('logExcel.header'))).toEqual(['date', 'protocol', 'type', 'data']);
    expect(Object.keys(en.t<MessageTree>('log.buttons'))).toEqual(['text', 'excel', 'clean', 'copy']);
    expect(Object.keys(en.t<MessageTree>('paginas.saidaUsuario.aside.dalmerNgPlus'))).toEqual(['pima']);
    expect(Object.keys(en.t<MessageTree>('paginas.actions.korvo-ths.aside'))).toEqual(['clockTest']);
    expect(Object.keys(en.t<MessageTree>('paginas.cargaDoPrograma.errors'))).toHaveLength(7);
    expect(en.t('paginas.cargaDoPrograma.killProcess.chargeOptions')).toEqual(['Normal ABNT', 'Fast']);
    for (const locale of ['pt-br', 'es-es']) {
      const steps = translatorIn(locale).t<MessageTree>('paginas.cargaDoPrograma.steps');
      expect(Object.keys(steps)).toEqual(Object.keys(en.t<MessageTree>('paginas.cargaDoPrograma.steps')));
    }
  });

  it('hold the numbers of texts their tables have', () => {
    const counts: Array<[MessageTree, string, number]> = [
      [enCatalog, 'header', 40],
      [ptBrCatalog, 'header', 40],
      [esEsCatalog, 'header', 37],
      [enCatalog, 'log', 15],
      [enCatalog, 'logExcel', 6],
      [enCatalog, 'readingHeader', 12],
      [enCatalog, 'messageLog', 6],
      [enCatalog, 'messageExport', 11],
      [enCatalog, 'components', 15],
      [enCatalog, 'app.configModal', 10],
      [enCatalog, 'paginas.configuration', 48],
      [ptBrCatalog, 'paginas.configuration', 48],
      [esEsCatalog, 'paginas.configuration', 46],
      [enCatalog, 'settings', 50],
      [ptBrCatalog, 'settings', 50],
      // 54 in en plus the two install-mode labels written for en.
      [enCatalog, 'update', 56],
      [ptBrCatalog, 'update', 56],
      [enCatalog, 'excel', 106],
      [ptBrCatalog, 'excel', 106],
      [zhCnCatalog, '', 22],
    ];
    for (const [catalog, path, expected] of counts) {
      const node = path === '' ? catalog : resolvePath(catalog, path);
      expect([path, countLeaves(node)]).toEqual([path, expected]);
    }
    for (const root of ['settings', 'update', 'excel', 'logExcel']) expect(esEsCatalog[root]).toBeUndefined();
    expect(Object.keys(zhCnCatalog)).toEqual(['header', 'rodape', 'message']);
  });

  it('are frozen', () => {
    expect(Object.isFrozen(enCatalog)).toBe(true);
    expect(Object.isFrozen(resolvePath(ptBrCatalog, 'paginas.cargaDoPrograma.killProcess.chargeOptions'))).toBe(true);
  });
});

describe('lookups across locales', () => {
  it('fall back to en where a locale lacks a key, while existence looks at the active locale', () => {
    const es = translatorIn('es-es');
    expect(es.t('excel.header.date')).toBe('Date');
    expect(es.te('excel.header.date')).toBe(false);
    expect(es.t('settings.connection.broadcastState.ENABLED')).toBe('Enabled');
    expect(es.t('paginas.configuration.connection.repairingKey')).toBe('Repairing Key');
    expect(es.t('paginas.configuration.connection.serialPort')).toBe('Puerto Serie');
    expect(es.t('paginas.actions.korvo-ths.aside.clockTest')).toBe('Clock Test');
    expect(es.t('header.medidor.brim_ng')).toBe('Brim NG');
    expect(es.t('header.dunex_meter.image')).toBe('dunex-en-us');

    const zh = translatorIn('zh-cn');
    expect(zh.te('header.medidor.korvo')).toBe(true);
    expect(zh.t('header.medidor.korvo')).toBe('Korvo');
    expect(zh.te('header.medidor.korvo_ths')).toBe(false);
    expect(zh.t('header.medidor.korvo_ths')).toBe('Korvo THS');
    expect(zh.t('header.nav.menus.leitura')).toBe('Reading');
    expect(zh.t('rodape.versao')).toBe('Version');
    expect(zh.t('exceptions.notDefined')).toBe('Error not defined');
    // zh-cn's rodape has no page menu: the whole of en's comes back.
    expect(zh.t('rodape.nav')).toBe(resolvePath(enCatalog, 'rodape.nav'));
  });

  it('show a path no catalog holds as itself in every locale', () => {
    for (const locale of Object.keys(messagesByLocale)) {
      expect(translatorIn(locale).t('header.medidor.tarvo_xyz')).toBe('header.medidor.tarvo_xyz');
    }
  });

  it('fill the named placeholders of the frame texts', () => {
    const en = translatorIn('en');
    expect(en.t('components.textField.minMax')).toBe('Value must be between {min} and {max}');
    expect(en.t('components.textField.minMax', { min: 1 })).toBe('Value must be between 1 and ');
    expect(
      translatorIn('pt-br').t('exceptions.INPUT_SHOULD_BEETWEN_MIN_AND_MAX', {
        input: 'Intervalo de Demanda',
        min: '1',
        max: '60',
        unit: 'minutos',
      }),
    ).toBe('O campo "Intervalo de Demanda" deve estar entre 1 e 60 minutos.');
  });

  it('label the log records by the direction words of each locale', () => {
    expect(
      ['en', 'pt-br', 'es-es'].map((l) => [translatorIn(l).t('log.output'), translatorIn(l).t('log.input')]),
    ).toEqual([
      ['Output', 'Input'],
      ['Recebido', 'Enviado'],
      ['Recibido', 'Enviado'],
    ]);
    const pt = translatorIn('pt-br');
    expect([pt.t('logExcel.dataType.input'), pt.t('logExcel.dataType.output')]).toEqual(['Recebido', 'Enviado']);
    expect(pt.t('log.utc_protocol')).toBe('Protocolo UTC');
  });

  it('give the install-mode version labels in every locale', () => {
    expect(translatorIn('pt-br').t('update.modal.installCurrentVersion')).toBe('Versão atual');
    expect(translatorIn('pt-br').t('update.modal.installNewVersion')).toBe('Nova versão');
    expect(translatorIn('es-es').t('update.modal.currentVersion')).toBe('Currently installed version');
  });
});

describe('root aliases', () => {
  // A model root of the test's own, holding every alias source, so no alias depends on which
  // model subtrees have landed yet.
  const sourceTree = (label: string) =>
    Object.fromEntries(
      ROOT_ALIASES.map(([, source]) => source.split('.')).map(([model, node]) => [
        node,
        { title: `${label} ${model}.${node}` },
      ]),
    );
  const models = () => ({ dalmerNgPlus: sourceTree('dalmer'), korvoThs: sourceTree('korvo') });

  it('make every alias the very object at its source', () => {
    const root = composeCatalog({ frame: { app: { a: 'A' } }, models: models(), aliases: true });
    for (const [alias, source] of ROOT_ALIASES) {
      expect(root[alias], alias).toBeDefined();
      expect(root[alias], alias).toBe(resolvePath(root, source));
    }
  });

  it('give no alias for a source that is missing', () => {
    const { korvoThs } = models();
    const root = composeCatalog({ frame: {}, models: { korvoThs }, aliases: true });
    for (const [alias, source] of ROOT_ALIASES)
      expect(Object.hasOwn(root, alias), alias).toBe(source.startsWith('korvoThs.'));
  });

  it('refuse an alias that clashes with a root key already there', () => {
    expect(() =>
      composeCatalog({ frame: { loadProfile: { title: 'frame' } }, models: models(), aliases: true }),
    ).toThrow(/loadProfile/);
  });

  it('over the real en and pt-br catalogs, is the very object wherever its source exists', () => {
    for (const catalog of [enCatalog, ptBrCatalog]) {
      for (const [alias, source] of ROOT_ALIASES) {
        const node = resolvePath(catalog, source);
        // Model subtrees land issue by issue: a source still missing has no alias yet.
        if (node === undefined) expect(Object.hasOwn(catalog, alias), alias).toBe(false);
        else expect(catalog[alias], alias).toBe(node);
      }
    }
    for (const catalog of [esEsCatalog, zhCnCatalog]) {
      for (const [alias] of ROOT_ALIASES) expect(catalog[alias]).toBeUndefined();
    }
  });
});

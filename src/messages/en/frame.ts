// Frame and shell texts: reading progress and failures, device chooser, language menu, log,
// reading action bar, footer, export notifications and shared widgets.
import type { MessageTree } from '../compose';

export const components = {
  rangePicker: {
    placeholder: {
      dateStart: 'Start date/time',
      dateEnd: 'End date/time',
    },
  },
  dateFilter: {
    filter: 'Filter',
    options: {
      all: 'All',
      date: 'Date',
    },
  },
  pdfTable: {
    noData: 'No data',
  },
  noData: 'No data',
  textField: {
    required: 'Required field',
    equal: 'Value must be equal to {value}',
    min: 'Minimum value: {min}',
    max: 'Maximum value: {max}',
    minMax: 'Value must be between {min} and {max}',
    invalid: 'Invalid value',
  },
  readingView: {
    empty: {
      title: 'Reading environment',
      subtitle: 'To perform a meter reading, select one of the options on the left.',
    },
  },
} satisfies MessageTree;

export const app = {
  configModal: {
    title: 'Error establishing communication with the server.',
    description:
      'Error establishing the connection with the server previously configured at the address: <b> $ip </b>; do you want the settings to be returned to the default (<b> $newip </b>)? Or try again soon on the settings screen',
    buttonConfirm: 'Reset Settings',
    buttonClose: 'Close',
    executeReader: 'Running Reading...',
    opsError: 'Oops ... there was an error performing the read',
    serveFault: 'Error while trying to communicate with the meter. Check the settings and try again.',
    invalidPassword: 'Password is invalid, check meter configuration and try again',
    erroConectorServe: 'There was an error connecting to the meter, check that the meter is connected and try again',
    notRegister: 'No mass memory register',
  },
  storageKeptAside:
    'The stored settings file could not be read and was kept as {path}. The application started with the default settings.',
  storageLeftInPlace:
    'The stored settings file {path} could not be read, nor moved aside: it was left where it is, under its name. Nothing will be saved in this run; mend or remove the file and start the application again. The application started with the default settings.',
  settingsNotSaved: {
    title: 'The settings could not be saved',
    noSpace:
      'There is no space left on the disk that holds {path}. The changes stay in effect until the application closes; once space is freed, the next change saves them all.',
    noPermission:
      'The application may not write {path}. The changes stay in effect until the application closes; once writing is allowed, the next change saves them all.',
    leftInPlace:
      'The stored settings file {path} could not be read and was left in place: nothing is saved in this run. Mend or remove the file and start the application again.',
    other:
      '{path} could not be written ({detail}). The changes stay in effect until the application closes; the next change tries to save them all again.',
  },
  startupError: 'The backend could not be started, so the application will close.',
  logWindowError: 'The communication log window could not be opened; the log stays in the main window.',
  loadProfileWindowError: 'The full view could not be opened.',
  modelLoadError: 'The screens of this device could not be loaded. Close this tab and open the device again.',
  modelLoadErrorRestart: 'The screens of this device could not be loaded. Restart the application.',
} satisfies MessageTree;

export const splahscreen = {
  titleException: 'Unable to start application, please contact administrator.',
  buttonText: 'Close application',
} satisfies MessageTree;

export const header = {
  nav: {
    menus: {
      leitura: 'Reading',
      alteracoes: 'Writing',
      acoes: 'Actions',
      saidaUsuario: 'User Output',
      cargaPrograma: 'Firmware Update',
      udcCurves: 'UDC Curves',
      diagnostico: 'Diagnosis',
      analises: 'Analysis',
    },
    linguagem: {
      label: 'Language',
      options: {
        en: 'English',
        'pt-br': 'Portuguese',
        'es-es': 'Spanish',
        'zh-cn': 'Chinese',
      },
    },
  },
  idiomas: 'Languages',
  medidorLabel: 'Select a device',
  medidor: {
    korvo_ths: 'Korvo THS',
    korvo: 'Korvo',
    sorvik_ng: 'Sorvik NG',
    dalmer_ng_plus: 'Dalmer NG+',
    monophase_recloser: 'Single-phase recloser',
    residential_water_meter: 'Tarn Residential',
    korvo_ng: 'Korvo NG',
    dunex_meter: 'Dunex 150/560',
    brim_ng: 'Brim NG',
    tarvo_tb: 'White Tariff Tarvo',
    sorvik: 'Sorvik',
    dalmer: 'Dalmer',
    trifasico: 'Three-phase recloser',
  },
  korvo_ths: { image: 'korvo-ths-en' },
  dalmer_ng_plus: { image: 'dalmer-ng-plus-en' },
  korvo: { image: 'korvo-en' },
  sorvik_ng: { image: 'sorvik-ng-en' },
  residential_water_meter: { image: 'residential_water_meter-en' },
  monophase_recloser: { image: 'recloser-en' },
  korvo_ng: { image: 'korvo-ng-en' },
  brim_ng: { image: 'brim-ng-en' },
  dunex_meter: { image: 'dunex-en-us' },
  sorvik: { image: 'sorvik-en' },
  dalmer: { image: 'dalmer' },
  tarvo_tb: { image: 'tarvo-tb' },
} satisfies MessageTree;

export const log = {
  title: 'Communication log',
  log: 'Communication log',
  output: 'Output',
  input: 'Input',
  abnt14522: 'ABNT 14522',
  dlsm_cosem: 'DLSM/COSEM',
  utc_protocol: 'UTC Protocol',
  buttons: {
    text: 'Export Text',
    excel: 'Export Excel',
    clean: 'Clean',
    copy: 'Copy',
  },
  emptyText: "There's no RxTx events at the moment",
  exportText: 'There is no log to export.',
  warning: 'there is no RxTx log to be exported in the environment.',
  copy: 'Content Copied!',
} satisfies MessageTree;

export const readingHeader = {
  execute: 'Execute',
  executeMsg: 'Execute Selected Reading',
  interruptReading: 'Interrupt Selected Reading',
  exportExcel: 'Export Reading to Excel',
  exportPDF: 'Export Reading to PDF',
  exportVRN: 'Export VRN file',
  cancel: 'Cancel',
  clean: 'Clean',
  cancelMsg: 'Cancel Selected Reading',
  cleanMsg: 'Clean Selected Reading',
  alerts: {
    serialPortNotSelectedTitle: 'Serial Port Not Selected',
    serialPortNotSelectedDescription: 'It is necessary to choose a serial port to open a selected user output.',
  },
} satisfies MessageTree;

export const siderContent = {
  placeholder: 'Search Command',
} satisfies MessageTree;

export const clearTabs = {
  removeAll: 'Close all tabs',
} satisfies MessageTree;

export const rodape = {
  versao: 'Version',
  updateAvailable: 'Update available',
  infoUpdateDownload: 'There is a new update available. Access the update menu to install it.',
  splashVersion: 'V',
  'comunicao-rxtx': 'Communication RxTx',
  porta: {
    sem: 'Unplugged',
    com: 'Connected',
  },
  remote: 'Remote',
  standard: 'Standard',
  nav: {
    setting: 'Settings',
    sync: 'Updates',
  },
  varnel: 'Varnel',
  updateDownload: 'Update Download',
  versao_dev: 'Version development',
} satisfies MessageTree;

export const tooltipExecute = 'Execute Selected Changes';
export const tooltipExecuteActions = 'Execute Selected Actions';
export const tooltipStopExecute = 'Stop Changes Selected';
export const tooltipStopExecuteActions = 'Stop Changes Selected';

export const messageLog = {
  successfullyPDF: 'Read file created successfully',
  successfullyExcel: 'Excel file created successfully',
  errorPDF: 'Failed to save PDF file',
  errorExcel: 'Failed to save Excel file',
  archive: 'archive',
  save: 'saved in directory',
} satisfies MessageTree;

export const messageExport = {
  successfullyExcel: 'Excel file created successfully',
  successfullyPDF: 'Read file created successfully',
  errorExcel: 'Failed to save Excel file',
  errorPDF: 'Failed to save PDF file',
  archive: 'archive',
  save: 'saved in directory',
  openFolder: 'Open the folder',
  successfullyExportPar: 'Parameterization file exported successfully',
  errorExportPar: 'Error exporting parameterization file in the following writings:',
  errorExportParDescription: '{writings}',
  successfullyImportPar: 'Parameterization file imported successfully',
} satisfies MessageTree;

export const logExcel = {
  header: {
    date: 'Date',
    protocol: 'Protocol',
    type: 'Type',
    data: 'Data',
  },
  dataType: {
    input: 'Input',
    output: 'Output',
  },
} satisfies MessageTree;

// Frame and shell texts: reading progress and failures, device chooser, language menu, log,
// reading action bar, footer, export notifications and shared widgets.
import type { MessageTree } from '../compose';

export const components = {
  rangePicker: {
    placeholder: {
      dateStart: 'Fecha/hora inicial',
      dateEnd: 'Fecha/hora final',
    },
  },
  dateFilter: {
    filter: 'Filtro',
    options: {
      all: 'Todos',
      date: 'Fecha',
    },
  },
  pdfTable: {
    noData: 'Sin datos',
  },
  noData: 'Sin datos',
  textField: {
    required: 'Campo obligatorio',
    equal: 'El valor debe ser igual a {value}',
    min: 'Valor mínimo: {min}',
    max: 'Valor máximo: {max}',
    minMax: 'El valor debe estar entre {min} y {max}',
    invalid: 'Valor inválido',
  },
  readingView: {
    empty: {
      title: 'Entorno de lectura',
      subtitle: 'Para realizar una lectura del medidor, seleccione una de las opciones de la izquierda.',
    },
  },
} satisfies MessageTree;

export const app = {
  configModal: {
    title: 'Error al establecer la comunicación con el servidor.',
    description:
      'Error al establecer la conexión con el servidor configurado anteriormente en la dirección: <b>$ip</b>; ¿desea que la configuración vuelva a la predeterminada (<b>$newip</b>)? O vuelva a intentarlo pronto en la pantalla de configuración',
    buttonConfirm: 'Restablecer Configuración',
    buttonClose: 'Cerrar',
    executeReader: 'Ejecutando Lectura...',
    opsError: 'Ups... ocurrió un error al realizar la lectura',
    serveFault: 'Error al intentar comunicarse con el medidor. Verifique la configuración y vuelva a intentarlo.',
    invalidPassword: 'Contraseña inválida, verifique la configuración del medidor y vuelva a intentarlo',
    erroConectorServe:
      'Ocurrió un error al conectar con el medidor, verifique que el medidor esté conectado y vuelva a intentarlo',
    notRegister: 'Ningún registro de memoria de masa',
  },
  storageKeptAside:
    'No fue posible leer el archivo de configuraciones guardadas, que se guardó como {path}. La aplicación comenzó con las configuraciones predeterminadas.',
  storageLeftInPlace:
    'No fue posible leer el archivo de configuraciones guardadas {path} ni apartarlo: quedó donde está, con su nombre. No se guardará nada en esta ejecución; corrija o elimine el archivo e inicie la aplicación de nuevo. La aplicación comenzó con las configuraciones predeterminadas.',
  settingsNotSaved: {
    title: 'No fue posible guardar las configuraciones',
    noSpace:
      'No queda espacio libre en el disco de {path}. Los cambios valen hasta que se cierre la aplicación; una vez liberado espacio, el próximo cambio los guarda todos.',
    noPermission:
      'La aplicación no tiene permiso para escribir {path}. Los cambios valen hasta que se cierre la aplicación; una vez permitida la escritura, el próximo cambio los guarda todos.',
    leftInPlace:
      'No fue posible leer el archivo de configuraciones guardadas {path}, que quedó donde está: no se guarda nada en esta ejecución. Corrija o elimine el archivo e inicie la aplicación de nuevo.',
    other:
      'No fue posible escribir {path} ({detail}). Los cambios valen hasta que se cierre la aplicación; el próximo cambio intenta guardarlos todos de nuevo.',
  },
  startupError: 'No fue posible iniciar el servicio de comunicación; la aplicación se cerrará.',
  logWindowError:
    'No fue posible abrir la ventana del registro de comunicación; el registro sigue en la ventana principal.',
  loadProfileWindowError: 'No fue posible abrir la vista completa.',
  modelLoadError:
    'No fue posible cargar las pantallas de este dispositivo. Cierre esta pestaña y abra el dispositivo de nuevo.',
  modelLoadErrorRestart: 'No fue posible cargar las pantallas de este dispositivo. Reinicie la aplicación.',
} satisfies MessageTree;

export const splahscreen = {
  titleException: 'No fue posible iniciar la aplicación, póngase en contacto con el administrador.',
  buttonText: 'Cerrar aplicación',
} satisfies MessageTree;

export const header = {
  nav: {
    menus: {
      leitura: 'Lecturas',
      alteracoes: 'Escritura',
      acoes: 'Acciones',
      saidaUsuario: 'Salida de Usuario',
      cargaPrograma: 'Carga de Programa',
      udcCurves: 'Curvas UDC',
      diagnostico: 'Diagnóstico',
      analises: 'Análisis',
    },
    linguagem: {
      label: 'Idioma',
      options: {
        en: 'Inglés',
        'pt-br': 'Portugués',
        'es-es': 'Español',
        'zh-cn': 'Chino',
      },
    },
  },
  idiomas: 'Idiomas',
  medidorLabel: 'Seleccione un dispositivo',
  medidor: {
    korvo_ths: 'Korvo THS',
    korvo: 'Korvo',
    sorvik_ng: 'Sorvik NG',
    dalmer_ng_plus: 'Dalmer NG+',
    monophase_recloser: 'Reconectador Monofásico',
    residential_water_meter: 'Tarn Residencial',
    korvo_ng: 'Korvo NG',
    dunex_meter: 'Dunex 150/560',
    tarvo_tb: 'Tarvo Tarifa Blanca',
    sorvik: 'Sorvik',
    dalmer: 'Dalmer',
    trifasico: 'Reconectador Trifásico',
  },
  korvo_ths: { image: 'korvo-ths-es-es' },
  dalmer_ng_plus: { image: 'dalmer-ng-plus-es-es' },
  korvo: { image: 'korvo-es-es' },
  sorvik_ng: { image: 'sorvik-ng-es-es' },
  residential_water_meter: { image: 'residential_water_meter-es-es' },
  monophase_recloser: { image: 'recloser-es-es' },
  korvo_ng: { image: 'korvo-ng-es-es' },
  sorvik: { image: 'sorvik-es-es' },
  dalmer: { image: 'dalmer' },
  tarvo_tb: { image: 'tarvo-tb' },
} satisfies MessageTree;

export const log = {
  title: 'Registro de comunicación',
  log: 'Registro de comunicación',
  output: 'Recibido',
  input: 'Enviado',
  abnt14522: 'ABNT 14522',
  dlsm_cosem: 'DLSM/COSEM',
  utc_protocol: 'Protocolo UTC',
  buttons: {
    text: 'Exportar Texto',
    excel: 'Exportar Excel',
    clean: 'Limpiar',
    copy: 'Copiar',
  },
  emptyText: 'No hay eventos RxTx en este momento',
  exportText: 'No hay registro para exportar.',
  warning: 'no hay registro RxTx para exportar en el entorno.',
  copy: '¡Contenido Copiado!',
} satisfies MessageTree;

export const readingHeader = {
  execute: 'Ejecutar',
  executeMsg: 'Ejecutar Lectura Seleccionada',
  interruptReading: 'Interrumpir Lectura Seleccionada',
  exportExcel: 'Exportar Lectura a Excel',
  exportPDF: 'Exportar Lectura a PDF',
  exportVRN: 'Exportar archivo VRN',
  cancel: 'Cancelar',
  clean: 'Limpiar',
  cancelMsg: 'Cancelar Lectura Seleccionada',
  cleanMsg: 'Limpiar Lectura Seleccionada',
  alerts: {
    serialPortNotSelectedTitle: 'Puerto Serie No Seleccionado',
    serialPortNotSelectedDescription:
      'Es necesario elegir un puerto serie para abrir una salida de usuario seleccionada.',
  },
} satisfies MessageTree;

export const siderContent = {
  placeholder: 'Buscar Comando',
} satisfies MessageTree;

export const clearTabs = {
  removeAll: 'Cerrar todas las pestañas',
} satisfies MessageTree;

export const rodape = {
  versao: 'Versión',
  updateAvailable: 'Actualización disponible',
  infoUpdateDownload: 'Hay una nueva actualización disponible. Acceda al menú de actualizaciones para instalarla.',
  splashVersion: 'V',
  'comunicao-rxtx': 'Comunicación RxTx',
  porta: {
    sem: 'Desconectado',
    com: 'Conectado',
  },
  remote: 'Remota',
  standard: 'Estándar',
  nav: {
    setting: 'Configuración',
    sync: 'Actualizaciones',
  },
  varnel: 'Varnel',
  updateDownload: 'Descarga de la Actualización',
  versao_dev: 'Versión de desarrollo',
} satisfies MessageTree;

export const tooltipExecute = 'Ejecutar Cambios Seleccionados';
export const tooltipExecuteActions = 'Ejecutar Acciones Seleccionadas';
export const tooltipStopExecute = 'Interrumpir Cambios Seleccionados';
export const tooltipStopExecuteActions = 'Interrumpir Acciones Seleccionadas';

export const messageLog = {
  successfullyPDF: 'Archivo de lectura creado con éxito',
  successfullyExcel: 'Archivo Excel creado con éxito',
  errorPDF: 'Error al guardar el archivo PDF',
  errorExcel: 'Error al guardar el archivo Excel',
  archive: 'archivo',
  save: 'guardado en el directorio',
} satisfies MessageTree;

export const messageExport = {
  successfullyExcel: 'Archivo Excel creado con éxito',
  successfullyPDF: 'Archivo de lectura creado con éxito',
  errorExcel: 'Error al guardar el archivo Excel',
  errorPDF: 'Error al guardar el archivo PDF',
  archive: 'archivo',
  save: 'guardado en el directorio',
  openFolder: 'Abrir la carpeta',
  successfullyExportPar: 'Archivo de parametrización exportado con éxito',
  errorExportPar: 'Error al exportar el archivo de parametrización en las siguientes escrituras:',
  errorExportParDescription: '{writings}',
  successfullyImportPar: 'Archivo de parametrización importado con éxito',
} satisfies MessageTree;

// Frame and shell texts: reading progress and failures, device chooser, language menu, log,
// reading action bar, footer, export notifications and shared widgets.
import type { MessageTree } from '../compose';

export const components = {
  rangePicker: {
    placeholder: {
      dateStart: 'Data/hora inicial',
      dateEnd: 'Data/hora final',
    },
  },
  dateFilter: {
    filter: 'Filtro',
    options: {
      all: 'Todos',
      date: 'Data',
    },
  },
  pdfTable: {
    noData: 'Sem dados',
  },
  noData: 'Sem dados',
  textField: {
    required: 'Campo obrigatório',
    equal: 'O valor deve ser igual a {value}',
    min: 'Valor mínimo: {min}',
    max: 'Valor máximo: {max}',
    minMax: 'O valor deve estar entre {min} e {max}',
    invalid: 'Valor inválido',
  },
  readingView: {
    empty: {
      title: 'Ambiente de leitura',
      subtitle: 'Para realizar uma leitura do medidor, selecione uma das opções à esquerda.',
    },
  },
} satisfies MessageTree;

export const app = {
  configModal: {
    title: 'Erro ao estabelecer comunicação com o servidor.',
    description:
      'Erro ao estabelecer a conexão com o servidor configurado anteriormente no endereço: <b>$ip</b>; deseja que as configurações voltem ao padrão (<b>$newip</b>)? Ou tente novamente em breve na tela de configurações',
    buttonConfirm: 'Restaurar Configurações',
    buttonClose: 'Fechar',
    executeReader: 'Executando Leitura...',
    opsError: 'Ops... ocorreu um erro ao realizar a leitura',
    serveFault: 'Erro ao tentar se comunicar com o medidor. Verifique as configurações e tente novamente.',
    invalidPassword: 'Senha inválida, verifique a configuração do medidor e tente novamente',
    erroConectorServe:
      'Ocorreu um erro ao conectar com o medidor, verifique se o medidor está conectado e tente novamente',
    notRegister: 'Nenhum registro de memória de massa',
  },
  storageKeptAside:
    'O arquivo de configurações salvas não pôde ser lido e foi guardado como {path}. O aplicativo começou com as configurações padrão.',
  storageLeftInPlace:
    'O arquivo de configurações salvas {path} não pôde ser lido nem guardado à parte: foi deixado onde está, com o mesmo nome. Nada será salvo nesta execução; corrija ou remova o arquivo e inicie o aplicativo novamente. O aplicativo começou com as configurações padrão.',
  settingsNotSaved: {
    title: 'As configurações não puderam ser salvas',
    noSpace:
      'Não há espaço livre no disco de {path}. As alterações valem até o aplicativo ser fechado; depois de liberar espaço, a próxima alteração salva todas elas.',
    noPermission:
      'O aplicativo não tem permissão para gravar {path}. As alterações valem até o aplicativo ser fechado; depois de liberar a gravação, a próxima alteração salva todas elas.',
    leftInPlace:
      'O arquivo de configurações salvas {path} não pôde ser lido e foi deixado onde está: nada é salvo nesta execução. Corrija ou remova o arquivo e inicie o aplicativo novamente.',
    other:
      'Não foi possível gravar {path} ({detail}). As alterações valem até o aplicativo ser fechado; a próxima alteração tenta salvar todas elas novamente.',
  },
  startupError: 'Não foi possível iniciar o serviço de comunicação; o aplicativo será encerrado.',
  logWindowError: 'Não foi possível abrir a janela do log de comunicação; o log continua na janela principal.',
  loadProfileWindowError: 'Não foi possível abrir a visualização completa.',
  modelLoadError:
    'Não foi possível carregar as telas deste dispositivo. Feche esta aba e abra o dispositivo novamente.',
  modelLoadErrorRestart: 'Não foi possível carregar as telas deste dispositivo. Reinicie o aplicativo.',
} satisfies MessageTree;

export const splahscreen = {
  titleException: 'Não foi possível iniciar a aplicação, entre em contato com o administrador.',
  buttonText: 'Fechar aplicação',
} satisfies MessageTree;

export const header = {
  nav: {
    menus: {
      leitura: 'Leituras',
      alteracoes: 'Alterações',
      acoes: 'Ações',
      saidaUsuario: 'Saída de Usuário',
      cargaPrograma: 'Carga de programa',
      udcCurves: 'Curvas UDC',
      diagnostico: 'Diagnóstico',
      analises: 'Análises',
    },
    linguagem: {
      label: 'Idioma',
      options: {
        en: 'Inglês',
        'pt-br': 'Português',
        'es-es': 'Espanhol',
        'zh-cn': 'Chinês',
      },
    },
  },
  idiomas: 'Idiomas',
  medidorLabel: 'Selecione um dispositivo',
  medidor: {
    korvo_ths: 'Korvo THS',
    korvo: 'Korvo',
    sorvik_ng: 'Sorvik NG',
    dalmer_ng_plus: 'Dalmer NG+',
    monophase_recloser: 'Religador Monofásico',
    residential_water_meter: 'Tarn Residencial',
    korvo_ng: 'Korvo NG',
    dunex_meter: 'Dunex 150/560',
    brim_ng: 'Brim NG',
    tarvo_tb: 'Tarvo Tarifa Branca',
    sorvik: 'Sorvik',
    dalmer: 'Dalmer',
    trifasico: 'Religador Trifasico',
  },
  korvo_ths: { image: 'korvo-ths-pt-br' },
  dalmer_ng_plus: { image: 'dalmer-ng-plus-pt-br' },
  korvo: { image: 'korvo-pt-br' },
  sorvik_ng: { image: 'sorvik-ng-pt-br' },
  residential_water_meter: { image: 'residential_water_meter-pt-br' },
  monophase_recloser: { image: 'recloser-pt-br' },
  korvo_ng: { image: 'korvo-ng-pt-br' },
  brim_ng: { image: 'brim-ng-pt-br' },
  dunex_meter: { image: 'dunex-pt-br' },
  sorvik: { image: 'sorvik-pt-br' },
  dalmer: { image: 'dalmer' },
  tarvo_tb: { image: 'tarvo-tb' },
} satisfies MessageTree;

export const log = {
  title: 'Log de comunicação',
  log: 'Log de comunicação',
  output: 'Recebido',
  input: 'Enviado',
  abnt14522: 'ABNT 14522',
  dlsm_cosem: 'DLSM/COSEM',
  utc_protocol: 'Protocolo UTC',
  buttons: {
    text: 'Exportar Texto',
    excel: 'Exportar Excel',
    clean: 'Limpar',
    copy: 'Copiar',
  },
  emptyText: 'Não há eventos RxTx no momento',
  exportText: 'Não há log para exportar.',
  warning: 'não há log RxTx para ser exportado no ambiente.',
  copy: 'Conteúdo Copiado!',
} satisfies MessageTree;

export const readingHeader = {
  execute: 'Executar',
  executeMsg: 'Executar Leitura Selecionada',
  interruptReading: 'Interromper Leitura Selecionada',
  exportExcel: 'Exportar Leitura para Excel',
  exportPDF: 'Exportar Leitura para PDF',
  exportVRN: 'Exportar arquivo VRN',
  cancel: 'Cancelar',
  clean: 'Limpar',
  cancelMsg: 'Cancelar Leitura Selecionada',
  cleanMsg: 'Limpar Leitura Selecionada',
  alerts: {
    serialPortNotSelectedTitle: 'Porta Serial Não Selecionada',
    serialPortNotSelectedDescription:
      'É necessário escolher uma porta serial para abrir uma saída de usuário selecionada.',
  },
} satisfies MessageTree;

export const siderContent = {
  placeholder: 'Pesquisar Comando',
} satisfies MessageTree;

export const clearTabs = {
  removeAll: 'Remover todas as abas',
} satisfies MessageTree;

export const rodape = {
  versao: 'Versão',
  updateAvailable: 'Atualização disponível',
  infoUpdateDownload: 'Há uma nova atualização disponível. Acesse o menu de atualizações para instalá-la.',
  splashVersion: 'V',
  'comunicao-rxtx': 'Comunicação RxTx',
  porta: {
    sem: 'Desconectado',
    com: 'Conectado',
  },
  remote: 'Remota',
  standard: 'Padrão',
  nav: {
    setting: 'Configurações',
    sync: 'Atualizações',
  },
  varnel: 'Varnel',
  updateDownload: 'Download da Atualização',
  versao_dev: 'Versão de desenvolvimento',
} satisfies MessageTree;

export const tooltipExecute = 'Executar Alterações Selecionadas';
export const tooltipExecuteActions = 'Executar Ações Selecionadas';
export const tooltipStopExecute = 'Interromper Alterações Selecionadas';
export const tooltipStopExecuteActions = 'Interromper Ações Selecionada';

export const messageLog = {
  successfullyPDF: 'Arquivo de leitura criado com sucesso',
  successfullyExcel: 'Arquivo Excel criado com sucesso',
  errorPDF: 'Falha ao salvar o arquivo PDF',
  errorExcel: 'Falha ao salvar o arquivo Excel',
  archive: 'arquivo',
  save: 'salvo no diretório',
} satisfies MessageTree;

export const messageExport = {
  successfullyExcel: 'Arquivo Excel criado com sucesso',
  successfullyPDF: 'Arquivo de leitura criado com sucesso',
  errorExcel: 'Falha ao salvar o arquivo Excel',
  errorPDF: 'Falha ao salvar o arquivo PDF',
  archive: 'arquivo',
  save: 'salvo no diretório',
  openFolder: 'Abrir a pasta',
  successfullyExportPar: 'Arquivo de parametrização exportado com sucesso',
  errorExportPar: 'Erro ao exportar o arquivo de parametrização nas seguintes alterações:',
  errorExportParDescription: '{writings}',
  successfullyImportPar: 'Arquivo de parametrização importado com sucesso',
} satisfies MessageTree;

export const logExcel = {
  header: {
    date: 'Data',
    protocol: 'Protocolo',
    type: 'Tipo',
    data: 'Dados',
  },
  dataType: {
    input: 'Recebido',
    output: 'Enviado',
  },
} satisfies MessageTree;

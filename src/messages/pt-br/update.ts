// The update page, its installer dialog and the update notices.
import type { MessageTree } from '../compose';

export const update = {
  verifyUpdates: 'Verificar atualizações',
  install: 'Instalar nova versão',
  downloadInstaller: 'Baixar instalador',
  updateTitle: 'Registro de alterações',
  changesNewVersion: 'Registro de alterações',
  options: 'Mais opções',
  currentEnvironment: 'Informações sobre o ambiente atual',
  deviceArchitecture: 'Arquitetura do Computador',
  softwareArchitecture: 'Arquitetura do Varnel NG',
  selectFile: 'Selecione o arquivo de instalação para baixar',
  tooltip:
    '<b>Instalador EXE</b><ul><li>Instala o Varnel NG para o usuário atual, sem necessidade de permissões de administrador.</li></ul><b>Instalador MSI</b><ul><li>Instala o Varnel NG para todos os usuários do computador; são necessárias permissões de administrador.</li></ul>',
  exe64: 'EXE x64',
  exe32: 'EXE x86',
  tooltip2: 'Instalador incompatível com este computador.',
  installer: {
    title: 'Instalador baixado com sucesso',
    description: 'Instalador',
    directory: 'salvo na pasta',
    openFolder: 'Abrir pasta',
  },
  confirmationMessage: {
    title: {
      install: 'Instalação da nova versão do Varnel NG',
      save: 'Baixar Instalador do Varnel NG',
    },
    description: 'Uma nova versão do Varnel NG está pronta para ser instalada.',
    newVersion: 'Nova versão:',
    releaseDate: 'Data de lançamento:',
  },
  modal: {
    currentVersion: 'Versão instalada atualmente',
    newVersion: 'Versão disponível para download',
    installCurrentVersion: 'Versão atual',
    installNewVersion: 'Nova versão',
    versionDate: 'Data da versão',
    installerType: 'Tipo de instalador',
    type: {
      exe: 'EXE (padrão)',
      msi: 'MSI',
    },
    download: 'Baixar',
    change: 'Alterar',
    install: 'Instalar',
    save: 'Salvar',
    confirmInstall: 'Deseja prosseguir com a instalação?',
    installCancelled: 'A instalação foi cancelada.',
    downloadFailed: 'Ocorreu um erro ao baixar o instalador, verifique sua conexão com a internet e tente novamente.',
    installFailed: 'Ocorreu um erro ao instalar a nova versão.',
    saveSuccess: 'Instalador salvo com sucesso.',
    saveFailed: 'Ocorreu um erro ao salvar o instalador.',
    ok: 'sim',
    cancel: 'cancelar',
  },
  initialAvailable: {
    message: 'Atualização do Varnel NG disponível',
    description: 'Acesse o menu "Atualizações" para instalar a nova versão.',
  },
  notAvailable: {
    message: 'Não há novas atualizações do Varnel NG disponíveis',
  },
  available: {
    message: 'Nova versão do Varnel NG disponível',
    description: 'Baixando a nova versão em segundo plano.',
  },
  downloaded: {
    message: 'Atualização do Varnel NG baixada',
    description: 'A nova versão será instalada quando a aplicação for fechada.',
  },
  updateError: {
    title: 'Não foi possível buscar novas atualizações do Varnel NG',
    description: 'Verifique sua conexão com a internet ou o servidor de atualizações.',
  },
  installUnable: {
    title: 'Não foi possível instalar a atualização',
    description: 'O instalador baixado não pôde ser iniciado.',
  },
  invalidUrl: {
    message: 'Endereço de atualização inválido',
    description: 'Verifique o endereço do servidor de atualizações.',
  },
} satisfies MessageTree;

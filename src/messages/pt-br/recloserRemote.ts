// The remote-action page of the single-phase recloser (pt-br). Panel texts hold markup; "$date" and
// "$time" are filled by the clock panel. The state-dependent groups are indexed by the value the
// recloser reports for the action's state member.
export const remoteControler = {
  aside: {
    alertReset: { label: 'Reset de Alertas' },
    rebootRecloser: { label: 'Reiniciar Religador' },
    deviceTime: { label: 'Ajuste de Data/Hora' },
  },
  noData: 'Realize a leitura do estado atual do religador para executar as ações.',
  stateAside: {
    openClose: { DISABLED: 'Fechar Religador', ENABLED: 'Abrir Religador' },
    controlRemote: { DISABLED: 'Controle Remote OFF', ENABLED: 'Controle Remote ON' },
    batteryAux: { DISABLED: 'Bateria Aux: Carregar Capacitores ON', ENABLED: 'Bateria Aux: Carregar Capacitores OFF' },
  },
  actions: { read: 'Ler estado', exec: 'Executar' },
  acceptTooltip: 'Para executar essa ação, concorde no campo a baixo',
  acceptButton: 'Concordar com execução da ação',
  cancelButton: 'Cancelar',
  state: {
    readerTitle: 'Informações da leitura',
    title: 'Estado do Religador',
    parameters: {
      recloser_position_out: 'Estado do Religador',
      remote_control_on_off_out: 'Controle Remoto',
      battery_in_charging_out: 'Bateria Aux: Carregar Capacitores',
      battery_voltage_out: 'Tensão da Bateria',
      supply_voltage_of_activator_out: 'Tensão do capacitor',
      protections_set_group_number_out: 'Grupo de Proteção',
      all_protection_function_enabled_signal_out: 'Funções de Proteção',
      enable_automatic_reclosing_out: 'Religamento Automático',
      date: 'Data Atual',
      time: 'Hora Atual',
    },
    // The third map is keyed differently in each locale; each keeps its own.
    enum: {
      recloser_position_out: { DISABLED: 'Aberto', ENABLED: 'Fechado' },
      remote_control_on_off_out: { DISABLED: 'Modo Local ON', ENABLED: 'Modo Local OFF' },
      battery_in_charging_out: { DISABLED: 'Bateria Auxiliar OFF', ENABLED: 'Bateria Auxiliar ON' },
      protections_set_group_number_out: { DISABLED: 'Grupo 1', ENABLED: 'Grupo 2' },
      all_protection_function_enabled_signal_out: {
        DISABLED: 'Funções de Proteção OFF',
        ENABLED: 'Funções de Proteção ON',
      },
      enable_automatic_reclosing_out: {
        DISABLED: 'Religamento Automático OFF',
        ENABLED: 'Religamento Automático ON',
      },
    },
  },
  deviceTime: {
    title: 'Sincronizar relógio',
    description:
      '<h3><strong>Hora atual:</strong></h3><div><strong>Data</strong>: $date</div><div><strong>Hora atual</strong>: $time</div>',
    confirmation: 'Deseja seguir com a execução deste comando?',
  },
  alertReset: {
    title: 'Reset de Alertas',
    description: 'Este comando reiniciará os  status do religador, resetando todos os alarmes atuais e presentes.',
    confirmation: 'Deseja seguir com a execução deste comando?',
  },
  rebootRecloser: {
    title: 'Reiniciar Religador',
    description:
      'Este comando reiniciará o equipamento, fazendo um reset em seu sistema de energização e então iniciando novamente.',
    warning:
      '<b>Aviso</b>: Esta ação <b>NÃO</b> resetará as configurações, ajustes, parâmetros ou semelhantes do equipamento em questão. Somente a alimentação, reiniciando em seguida',
    confirmation: 'Deseja seguir com a execução deste comando?',
  },
  openClose: {
    DISABLED: {
      title: 'Fechar Religador',
      description: 'Esta operação realizará o fechamento do religador Vimm740, deseja confirmar esta operação? ',
      warning:
        '<b>Aviso</b>: Com o equipamento instalado e em rede energizada somente realize este comando se estiver em um ambiente seguro e tendo conhecimento dos impactos desta operação no sistema elétrico.',
      confirmation: '',
    },
    ENABLED: {
      title: 'Abrir Religador',
      description:
        'Esta operação realizará a abertura do religador Vimm740, interrompendo o fornecimento de energia para algumas regiões deseja confirmar esta operação? ',
      warning:
        '<b>Aviso</b>:Com o equipamento instalado e em rede energizada somente realize este comando se estiver em um ambiente seguro e tendo conhecimento dos impactos desta operação no sistema elétrico.',
      confirmation: '',
    },
  },
  controlRemote: {
    DISABLED: {
      title: 'Controle Remote On',
      description: 'Deseja ativar o modo de controle remoto do equipamento?',
      warning:
        'O modo remoto permite que o usuário atue no equipamento através de nosso software, sendo possível operar o religador e fazer os demais comandos através do software com este estado em ON.',
      confirmation: '',
    },
    ENABLED: {
      title: 'Controle Remoto Off',
      description: 'Deseja desativar o modo de controle remoto do equipamento?',
      warning:
        'O modo remoto permite que o usuário atue no equipamento através de nosso software, não sendo possível operar o religador e fazer os demais comandos através do software com este estado OFF.',
      confirmation: '',
    },
  },
  batteryAux: {
    DISABLED: {
      title: 'Bateria Aux: Carregar Capacitores On',
      description:
        'Este comando ativará o uso da energia da bateria auxiliar para a alimentação do banco de capacitores do equipamento.',
      warning:
        '<b>Aviso</b>: Esta ação pode ser utilizada com o equipamento em serviço, a energia da bateria não será necessária enquanto houver corrente passante pelo circuito principal conforme manual técnico, servindo como retaguarda para a operação do equipamento',
      confirmation: 'Deseja utilizar a bateria externa para realizar o carregamento do banco de capactiores?',
    },
    ENABLED: {
      title: 'Bateria Aux: Carregar Capacitores Off',
      description:
        'Este comando desativará o uso da energia da bateria auxiliar para a alimentação do banco de capacitores do equipamento.',
      warning:
        '<b>Aviso</b>: Confirme que a rede esteja energizada antes de desativar este comando ou o equipamento ficará inoperante. Sendo necessário ativar novamente este comando com a bateria conectada e carregada caso não haja corrente passante pelo circuito principal conforme manual técnico, neste caso a bateria será a fonte de alimentação principal do equipamento.',
      confirmation: 'Deseja utilizar a bateria externa para realizar o carregamento do banco de capactiores?',
    },
  },
  chargeSupercapacitors: {
    title: 'Carregar Supercapacitores',
    description: 'Ativando essa função o Supercapacitores serão carregados pela bateria auxiliar',
    confirmation: '',
  },
  setProtectionGroup: {
    DISABLED: {
      title: 'Mudar Grupo de Proteção: 1 -> 2',
      description: 'Essa função troca o grupo de proteção ativo do religador de 1 para 2',
      confirmation: '',
    },
    ENABLED: {
      title: 'Mudar Grupo de Proteção: 2 -> 1',
      description: 'Essa função troca o grupo de proteção ativo do religador de 2 para 1',
      confirmation: '',
    },
  },
  automaticReclosing: {
    DISABLED: {
      title: 'Habilitar Religamento Automático',
      description: 'Com essa função inativa, o religador funciona como chave, realizando apenas aberturas',
      confirmation: '',
    },
    ENABLED: {
      title: 'Desabilitar Religamento Automático',
      description: 'Com essa função inativa, o religador funciona como chave, realizando apenas aberturas',
      confirmation: '',
    },
  },
  protectionFunctions: {
    DISABLED: {
      title: 'Habilitar Funções de Proteção',
      description: 'Com essa função Inativa o religador sinaliza apenas alarmes sem trips de proteção',
      confirmation: '',
    },
    ENABLED: {
      title: 'Desabilitar Funções de Proteção',
      description: 'Com essa função Ativa o religador realiza a proteção do sistema',
      confirmation: '',
    },
  },
  alerts: {
    noActionsConfirmed: {
      title: 'Não foi possível executar a ações selecionadas.',
      description: 'As ações necessitam de aprovação para execução, valide o status de suas ações selecionadas.',
    },
    // No screen shows it.
    alertErrorAbort: 'Erro ao abortar a ação',
  },
  // In place of a state member's action while the recloser reports no known value for it; {name} is
  // the member's label under state.parameters.
  unknownState: {
    label: '{name}: estado desconhecido',
    // The state grid's value for such a member, in the words of the label.
    value: 'estado desconhecido',
    description:
      'O religador não informou um estado conhecido para esta função, por isso não se sabe o que este comando faria. Leia o estado novamente: a ação poderá ser executada quando o estado for conhecido.',
  },
};

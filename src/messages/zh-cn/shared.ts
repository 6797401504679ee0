// The whole zh-cn stub: it has frame texts only, so every page holds it from its start.
import type { CatalogParts } from '../compose';

export const zhCnShared: CatalogParts = {
  frame: {
    header: {
      nav: {
        admin: {
          setting: 'Settings',
          sync: 'Updates',
          user: {
            usuario: 'User Profile',
            engenheiro: 'Engineer Profile',
          },
        },
        menus: {
          leitura: 'Reading',
          alteracoes: 'Writing',
          acoes: 'Actions',
          analises: 'Analysis',
          saidaUsuario: 'User Output',
          cargaPrograma: 'Firmware Update',
        },
      },
      idiomas: 'Languages',
      medidor: {
        'tarvo-ths': 'Tarvo THS',
        'tarvo-tb': 'White Tariff Tarvo',
        korvo: 'Korvo',
        sorvik: 'Sorvik',
        dalmer: 'Dalmer',
      },
    },
    rodape: {
      varnel: 'Varnel',
      'comunicao-rxtx': 'Communication RxTx',
      porta: {
        com: 'Connected',
        sem: 'Unplugged',
      },
      versao: 'Version',
    },
    message: 'ingles',
  },
};

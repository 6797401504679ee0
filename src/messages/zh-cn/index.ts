// The zh-cn catalog is a stub of English texts for the header menus, device names and footer
// labels; every other text of a Chinese window comes from en.
import { composeCatalog } from '../compose';

export const zhCnCatalog = composeCatalog({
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
});

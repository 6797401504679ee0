// The recloser's second root of es-es: its tab names, which es-es shares with pt-br.
export const recloser = {
  menu: {
    register: 'Registros',
    adjustment: 'Ajustes',
    remote: 'Ações',
    search: 'Pesquisa',
  },
};

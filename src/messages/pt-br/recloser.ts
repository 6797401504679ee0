// The recloser's second root of pt-br: the names of its inner tabs.
export const recloser = {
  menu: {
    register: 'Registros',
    adjustment: 'Ajustes',
    remote: 'Ações',
    search: 'Pesquisa',
  },
};

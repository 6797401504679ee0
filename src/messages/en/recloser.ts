// The recloser's second root of en: the names of its inner tabs.
export const recloser = {
  menu: {
    register: 'Register',
    adjustment: 'Settings',
    remote: 'Actions',
    search: 'Search',
  },
};

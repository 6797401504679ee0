/** The division-by-100 writing: the caption of its switch. */
export const divisionBy100Condition = {
  state: {
    enabled: 'Enabled',
    disabled: 'Disabled',
  },
};

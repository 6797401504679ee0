/** The display scroll time: the unit, one label per mode (read by mode name) and the checks. */
export const displayScrollTime = {
  seconds: 'segundos',
  normalMode: 'Tempo de exibição das grandezas no display (Modo Normal)',
  analysisMode: 'Tempo de exibição das grandezas no display (Modo Análise)',
  alertFieldsNull: 'Os campos não podem ser vazios.',
  alertsFielsZero: 'Os campos do Modo Normal e Modo Análise devem ser superiores a zero.',
  alertsImportInvalid: 'Falha ao sincronizar os dados de importação! Os campos devem conter somente números.',
};

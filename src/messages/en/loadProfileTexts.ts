// The en words that the Korvo NG, Sorvik NG and Dalmer NG Plus load-profile catalogs hold alike; each
// catalog spreads them where its own list has them, so its keys keep their order.

/** The reading bar's words after the filter's, up to the complete-reading button. */
export const loadProfileBar = {
  to: 'to',
  all: 'All',
  date: 'Date',
  considerTcTpConstants: 'Consider TC/TP constants',
  title: 'Mass Memory',
  moreItems: 'Load more Items',
  configReader: 'Interval',
  configReaderOption: 'Meter Value',
  visibleChannels: 'Group Channel',
  visibility: 'Programming Mode',
  visibilityOptions: {
    allMemory: 'All Memory',
    numberHour: 'Number of Hours',
    civilDays: 'Civil Days',
    lastRead: 'Since the Last Read',
  },
  numberDays: 'Days',
  numberHours: 'Hour',
  page: 'Pages',
  completeReading: 'Complete Reading',
};

/** The unit words from amperes to the undefined unit. */
export const loadProfileUnits = {
  A: 'A',
  W: 'W',
  unknowUnity: '-',
  Kvarh: 'kVARH',
  DEGREE: 'º',
  VA: 'VA',
  var: 'var',
  hz: 'Hz',
  minuteUnity: 'Min',
  secondUnity: 'Second',
  hourUnity: 'Hour',
  dayUnity: 'Day',
  PERCENT: '%',
  second: 'Sec',
  withoutUnity: '-',
  notDefined: '-',
};

// The unit codes the backend sends beside a register's value, each with the catalog leaf that names
// it. Every reading that shows such units keeps their texts under its own subtree, with these leaves.
export const UNIT_LEAVES: Readonly<Record<string, string>> = Object.freeze({
  UNKNOWN_UNITY: 'unknowUnity',
  WH: 'wh',
  KVARH: 'Kvarh',
  W: 'w',
  V: 'v',
  DEGREE: 'degree',
  VA: 'va',
  VAR: 'var',
  HZ: 'hz',
  VARH: 'varh',
  A: 'a',
  MINUTE_UNITY: 'minuteUnity',
  SECOND_UNITY: 'secondUnity',
  HOUR_UNITY: 'hourUnity',
  DAY_UNITY: 'dayUnity',
  PERCENT: 'percent',
  SECOND: 'second',
  WITHOUT_UNITY: 'withoutUnity',
});

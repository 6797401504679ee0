// The values of an instantaneous-values reply: camel-case names and units, the values kept to the
// reading's order, and the harmonic groups of the three phases in reply order.
import { ResponseOrganizer } from './ResponseOrganizer';
import { mapEntries } from '@/exchange/mapEntries';
import { isRecord } from '@/exchange/records';

export class ReadingValueBase {
  /** Lower case, every "-" or "_" followed by a letter dropped and the letter raised. */
  static snakeToCamel(text: string): string {
    return String(text)
      .toLowerCase()
      .replace(/[-_]([a-z])/g, (_, letter: string) => letter.toUpperCase());
  }
}

export class ReadingValue extends ReadingValueBase {
  constructor(
    public name: string,
    public value: unknown,
    public unity: string,
  ) {
    super();
  }

  static createCamelCased(name: string, value: unknown, unity: unknown): ReadingValue {
    return new ReadingValue(ReadingValueBase.snakeToCamel(name), value, ReadingValueBase.snakeToCamel(textOf(unity)));
  }
}

export class HarmonicValue extends ReadingValue {
  /** The harmonic's order: the last "_"-separated part of its member name. */
  currentIndex: string;

  constructor(member: string, value: unknown, unity: unknown) {
    const parts = member.split('_');
    const index = parts.pop() ?? '';
    super(ReadingValueBase.snakeToCamel(parts.join('_')), value, ReadingValueBase.snakeToCamel(textOf(unity)));
    this.currentIndex = index;
  }
}

export class HarmonicGroup extends ReadingValueBase {
  harmonicGroupName: string;
  harmonics: HarmonicValue[];

  constructor(member: string, group: unknown) {
    super();
    this.harmonicGroupName = ReadingValueBase.snakeToCamel(member);
    // In the reply's order (by member name where a name is a bare number).
    this.harmonics = mapEntries(isRecord(group) ? group : {}).map(([name, harmonic]) => {
      const { value, unity } = isRecord(harmonic) ? harmonic : {};
      return new HarmonicValue(name, value, unity);
    });
  }
}

/** The camel-case names of the values the reading shows, in display order. */
export const INSTANTANEOUS_VALUES_ORDER: readonly string[] = Object.freeze([
  'directActivePower',
  'reverseActivePower',
  'directReactivePower',
  'reverseReactivePower',
  'reactivePowerAccumulatedTotalQ1',
  'reactivePowerAccumulatedTotalQ2',
  'reactivePowerAccumulatedTotalQ3',
  'reactivePowerAccumulatedTotalQ4',
  'directApparentPower',
  'reverseApparentPower',
  'totalPowerFactor',
  'frequency',
  'activePowerTotal',
  'activePowerLiquidTotal',
  'activePowerApparentTotal',
  'activePowerReactiveTotal',
  'phaseAVoltage',
  'phaseADirectActivePower',
  'phaseAActiveReversePower',
  'phaseADirectReactivePower',
  'phaseAReverseReactivePower',
  'phaseAReactivePowerQ1',
  'phaseAReactivePowerQ2',
  'phaseAReactivePowerQ3',
  'phaseAReactivePowerQ4',
  'phaseADirectApparentPower',
  'phaseAReverseApparentPower',
  'phaseACurrent',
  'phaseAPowerFactor',
  'phaseAFrequency',
  'phaseAActivePowerTotal',
  'phaseAVoltageHarmonicDistortionRate',
  'phaseACurrentHarmonicDistortionRate',
  'phaseBVoltage',
  'phaseBDirectActivePower',
  'phaseBActiveReversePower',
  'phaseBDirectReactivePower',
  'phaseBReverseReactivePower',
  'phaseBReactivePowerQ1',
  'phaseBReactivePowerQ2',
  'phaseBReactivePowerQ3',
  'phaseBReactivePowerQ4',
  'phaseBDirectApparentPower',
  'phaseBReverseApparentPower',
  'phaseBCurrent',
  'phaseBPowerFactor',
  'phaseBFrequency',
  'phaseBActivePowerTotal',
  'phaseBVoltageHarmonicDistortionRate',
  'phaseBCurrentHarmonicDistortionRate',
  'phaseCVoltage',
  'phaseCDirectActivePower',
  'phaseCActiveReversePower',
  'phaseCDirectReactivePower',
  'phaseCReverseReactivePower',
  'phaseCReactivePowerQ1',
  'phaseCReactivePowerQ2',
  'phaseCReactivePowerQ3',
  'phaseCReactivePowerQ4',
  'phaseCDirectApparentPower',
  'phaseCReverseApparentPower',
  'phaseCCurrent',
  'phaseCPowerFactor',
  'phaseCFrequency',
  'phaseCActivePowerTotal',
  'phaseCVoltageHarmonicDistortionRate',
  'phaseCCurrentHarmonicDistortionRate',
  'angleBetweenPhaseAAndPhaseB',
  'angleBetweenPhaseCAndPhaseA',
  'angleBetweenPhaseBAndPhaseC',
  'angleBetweenPhaseAAndCurrentA',
  'angleBetweenPhaseBAndCurrentB',
  'angleBetweenPhaseCAndCurrentC',
  'totalCurrentThreePhases',
  'neutralCurrent',
  'voltageBetweenPhaseAAndPhaseB',
  'voltageBetweenPhaseBAndPhaseC',
  'voltageBetweenPhaseAAndPhaseC',
  'vectorCurrent',
]);

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export class InstantaneousValuesResponseHandler extends ResponseOrganizer {
  infos: ReadingValue[] = [];
  infosHarmonics: HarmonicGroup[] = [];
  loaded = false;

  /** The body with `params` asking for the harmonics or not (any `params` it had is replaced). */
  static instantaneousValuesRequest<Body extends object>(
    body: Body,
    harmonics: boolean,
  ): Body & { params: { get_harmonics_data: 'ENABLED' | 'DISABLED' } } {
    return { ...body, params: { get_harmonics_data: harmonics ? 'ENABLED' : 'DISABLED' } };
  }

  /** Adds a reply's header fields, values and harmonic groups to what the handler holds. */
  resolveResponse(reply: { header?: unknown; infos?: unknown }): void {
    this._resolveHeaders(isRecord(reply.header) ? reply.header : {});
    if (!isRecord(reply.infos)) throw new Error('The reply carries no values');
    for (const [name, member] of Object.entries(reply.infos)) {
      if (name.startsWith('_')) continue;
      if (name.endsWith('_harmonics')) {
        this.infosHarmonics.push(new HarmonicGroup(name, member));
        continue;
      }
      const { value, unity } = isRecord(member) ? member : {};
      this.infos.push(ReadingValue.createCamelCased(name, value, unity));
    }
    this.infos = this.showableArrayOrganization(this.infos, INSTANTANEOUS_VALUES_ORDER);
    this.loaded = true;
  }

  override clear(): void {
    super.clear();
    this.infos = [];
    this.infosHarmonics = [];
    this.loaded = false;
  }
}

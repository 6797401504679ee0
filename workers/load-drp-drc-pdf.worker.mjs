// Voltage-quality measurements: cells marked precarious, critical or purged are shaded, and a legend
// under the table names the three shades.
import { REPORT_LAYOUT, plainText, runJob, tableReport } from './pdf-kit.mjs';

const SHADES = { precarious: '#ffe8a3', critical: '#ffb3b3', purged: '#d9dde2' };

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

function shadeOf(value) {
  if (!isRecord(value)) return undefined;
  if (value.CRITICAL) return SHADES.critical;
  if (value.PRECARIOUS) return SHADES.precarious;
  if (value.purged) return SHADES.purged;
  return undefined;
}

function legend(texts) {
  const labels = isRecord(texts) ? texts : {};
  const entries = ['precarious', 'critical', 'purged'].filter((key) => plainText(labels[key]));
  if (entries.length === 0) return null;
  return {
    table: {
      widths: entries.flatMap(() => [10, 'auto']),
      body: [
        entries.flatMap((key) => [
          { text: '', fillColor: SHADES[key] },
          { text: plainText(labels[key]), margin: [0, 0, 10, 0] },
        ]),
      ],
    },
    layout: { ...REPORT_LAYOUT, hLineWidth: () => 0, vLineWidth: () => 0 },
    margin: [0, 4, 0, 0],
  };
}

await runJob((input) => [
  ...tableReport(input, {
    decorate: (node, value) => {
      const shade = shadeOf(value);
      if (shade) node.fillColor = shade;
      return node;
    },
  }),
  legend(input.translatedLegend),
]);

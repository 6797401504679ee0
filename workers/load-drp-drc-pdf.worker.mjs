// Voltage-quality measurements: cells marked precarious, critical or purged are shaded, and a legend
// under the table names the three shades. The shades are not chosen here: the main process hands each
// marked cell its `shade` ({background, color}) and the legend its `shades`, from the table the screen
// draws with.
import { REPORT_LAYOUT, plainText, runJob, tableReport } from './pdf-kit.mjs';

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

function legend(texts, shades) {
  const labels = isRecord(texts) ? texts : {};
  const colours = isRecord(shades) ? shades : {};
  const entries = ['precarious', 'critical', 'purged'].filter((key) => plainText(labels[key]));
  if (entries.length === 0) return null;
  return {
    table: {
      widths: entries.flatMap(() => [10, 'auto']),
      body: [
        entries.flatMap((key) => [
          { text: '', fillColor: isRecord(colours[key]) ? colours[key].background : undefined },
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
      const shade = isRecord(value) && isRecord(value.shade) ? value.shade : undefined;
      if (shade?.background) node.fillColor = shade.background;
      if (shade?.color) node.color = shade.color;
      return node;
    },
  }),
  legend(input.translatedLegend, input.shades),
]);

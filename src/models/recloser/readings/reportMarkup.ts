// The HTML pieces a recloser reading hands to the main process for its printed report. The report
// page prints the markup as it is given, so every value from the device is escaped here; only the
// lists' own markup stays.
import { escapeMarkup } from '@/messages/tokens';
import { headerItems, type HeaderLabels } from './recloserRows';

export interface DescriptionItem {
  label: string;
  value: string;
}

const cell = (tag: 'th' | 'td', text: string, kind: string) =>
  `<${tag} class="ant-descriptions-item-${kind}">${escapeMarkup(text)}</${tag}>`;

/**
 * A bordered description list of `columns` items a row: label and value side by side (horizontal), or
 * a row of labels over a row of values (vertical).
 */
export function descriptionMarkup(
  items: readonly DescriptionItem[],
  columns: number,
  classes: readonly string[] = [],
  layout: 'horizontal' | 'vertical' = 'horizontal',
): string {
  const rows: string[] = [];
  for (let i = 0; i < items.length; i += columns) {
    const line = items.slice(i, i + columns);
    if (layout === 'horizontal') {
      rows.push(
        `<tr>${line.map((item) => cell('th', item.label, 'label') + cell('td', item.value, 'content')).join('')}</tr>`,
      );
    } else {
      rows.push(`<tr>${line.map((item) => cell('th', item.label, 'label')).join('')}</tr>`);
      rows.push(`<tr>${line.map((item) => cell('td', item.value, 'content')).join('')}</tr>`);
    }
  }
  const classList = ['ant-descriptions', 'ant-descriptions-bordered', 'ant-descriptions-small', ...classes].join(' ');
  return `<div class="${classList}"><div class="ant-descriptions-view"><table><tbody>${rows.join('')}</tbody></table></div></div>`;
}

/** A dashed divider carrying a title. */
export function dividerMarkup(title: string): string {
  return `<div class="ant-divider ant-divider-horizontal ant-divider-dashed ant-divider-with-text" role="separator"><span class="ant-divider-inner-text">${escapeMarkup(title)}</span></div>`;
}

/** The device header of a report, laid out as the screen's device header: three items a row. */
export function deviceHeaderMarkup(
  header: Readonly<Record<string, unknown>>,
  labels: HeaderLabels | undefined,
): string {
  return descriptionMarkup(headerItems(header, labels), 3, ['description-header', 'table-description-3']);
}

/** Titled sections as the screen shows them: each a dashed divider over its values, labels above values. */
export function sectionsMarkup(
  sections: ReadonlyArray<{ title: string; items: readonly DescriptionItem[] }>,
  columns: number,
): string {
  return sections
    .map(
      (section) =>
        dividerMarkup(section.title) +
        descriptionMarkup(section.items, columns, [`table-description-${columns}`], 'vertical'),
    )
    .join('');
}

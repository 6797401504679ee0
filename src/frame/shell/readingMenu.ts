// The reading menu: its items, how their keys are formed and ordered, and how a search narrows it.
import type { Component } from 'vue';
import { translate } from './appInstance';
import { matchesSearch, searchNeedle } from './sideSearch';

export interface ReadingMenuItem {
  key: string;
  label: string;
  /** Groups only. */
  icon?: Component;
  /** Readings only. */
  component?: Component;
  /** Groups only. */
  children?: ReadingMenuItem[];
}

/**
 * Keys become paths ("group.reading"; top-level items keep theirs) and the readings of every group
 * are sorted by label; the top level keeps its order.
 */
export function formatMenu(items: readonly ReadingMenuItem[], parent?: string): ReadingMenuItem[] {
  const formatted = items.map((item) => {
    const key = parent === undefined ? item.key : `${parent}.${item.key}`;
    return item.children ? { ...item, key, children: formatMenu(item.children, key) } : { ...item, key };
  });
  if (parent !== undefined) formatted.sort((a, b) => a.label.localeCompare(b.label));
  return formatted;
}

/** An item whose label holds the search stays whole; a group that does not keeps only its matches. */
export function searchMenu(items: readonly ReadingMenuItem[], search: string): ReadingMenuItem[] {
  if (searchNeedle(search) === '') return [...items];
  const result: ReadingMenuItem[] = [];
  for (const item of items) {
    if (matchesSearch(item.label, search)) result.push(item);
    else if (item.children) {
      const children = searchMenu(item.children, search);
      if (children.length) result.push({ ...item, children });
    }
  }
  return result;
}

export function findMenuItem(items: readonly ReadingMenuItem[], key: string): ReadingMenuItem | undefined {
  for (const item of items) {
    if (item.key === key) return item;
    const found = item.children && findMenuItem(item.children, key);
    if (found) return found;
  }
  return undefined;
}

export interface ReadingListBuilder {
  readings: ReadingMenuItem[];
  addGroup(group: { key: string; icon?: Component }): GroupBuilder;
  addOnlyReading(reading: { key: string; component: Component }): void;
}

export interface GroupBuilder {
  addReading(reading: { key: string; component: Component }): GroupBuilder;
}

/**
 * Builds a model's reading menu; each label is the text of `<localePath>.asideReading.<own key>`,
 * looked up now (build the list inside a derived value so that it follows the language).
 */
export function createReadingList({
  localePath,
  t = translate,
}: {
  localePath: string;
  t?: (key: string) => string;
}): ReadingListBuilder {
  const readings: ReadingMenuItem[] = [];
  const label = (key: string) => t(`${localePath}.asideReading.${key}`);
  return {
    readings,
    addGroup({ key, icon }) {
      const group: ReadingMenuItem = { key, label: label(key), icon, children: [] };
      readings.push(group);
      const builder: GroupBuilder = {
        addReading({ key: readingKey, component }) {
          group.children!.push({ key: readingKey, label: label(readingKey), component });
          return builder;
        },
      };
      return builder;
    },
    addOnlyReading({ key, component }) {
      readings.push({ key, label: label(key), component });
    },
  };
}

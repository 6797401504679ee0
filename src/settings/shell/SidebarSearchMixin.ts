// The search of the side menus of the writing, action and reading pages: a label matches when it
// holds the search text, with case and accents ignored.
import type { MessageValue } from '@/frame/i18n/translator';
import { defineComponent, type Component } from 'vue';
import { matchesSearch } from '@/frame/shell/sideSearch';

export interface SidebarItem {
  label: string;
  value: string;
  /** Set when the item does not match; callers hide it without removing it, so it stays ticked. */
  dontShow: boolean;
}

export interface SidebarReadingGroup {
  key: string;
  label: string;
  icon: Component | string | undefined;
  options: Array<{ key: string; label: string }>;
}

const entriesOf = (subtree: unknown): Array<[string, unknown]> =>
  subtree && typeof subtree === 'object' && !Array.isArray(subtree) ? Object.entries(subtree) : [];

/** A reading group of the catalog: its label and its options. */
type ReadingGroupTexts = { label?: unknown; options?: unknown } | undefined;

export function SidebarSearchMixin(catalogPath: string, icons: Readonly<Record<string, Component | string>> = {}) {
  return defineComponent({
    methods: {
      getSidebarWritingActions(search?: string): SidebarItem[] {
        return entriesOf(this.$t<MessageValue>(catalogPath)).map(([value, label]) => ({
          label: String(label),
          value,
          dontShow: !matchesSearch(label, search),
        }));
      },
      getSidebarReading(search?: string): SidebarReadingGroup[] {
        return entriesOf(this.$t<MessageValue>(catalogPath)).map(([key, texts]) => {
          const group = texts as ReadingGroupTexts;
          return {
            key,
            label: String(group?.label ?? ''),
            icon: Object.hasOwn(icons, key) ? icons[key] : undefined,
            options: entriesOf(group?.options)
              .map(([option, label]) => ({ key: option, label: String(label) }))
              .filter((option) => matchesSearch(option.label, search)),
          };
        });
      },
    },
  });
}

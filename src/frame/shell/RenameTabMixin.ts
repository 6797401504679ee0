// Renaming a tab in place: the tab's title turns into a text input (ref "renameInput") that takes
// the focus once it is drawn.
import { defineComponent } from 'vue';

export interface RenameState {
  tab: string | null;
  newName: string | null;
  oldName: string | null;
}

export interface RenamableTab {
  key: string;
  canRename?: boolean;
  label?: string;
  title?: string;
}

export const RENAME_FOCUS_DELAY = 200;

export const RenameTabMixin = defineComponent({
  data() {
    return { renameTab: { tab: null, newName: null, oldName: null } as RenameState };
  },
  methods: {
    onRenameTab(tab: RenamableTab): void {
      if (!tab.canRename) return;
      const name = tab.label || tab.title || '';
      this.renameTab = { tab: tab.key, newName: name, oldName: name };
      setTimeout(() => {
        const ref = this.$refs.renameInput as unknown;
        const input = (Array.isArray(ref) ? ref[0] : ref) as { focus?: () => void } | undefined;
        input?.focus?.();
      }, RENAME_FOCUS_DELAY);
    },
    onPressEnter(event: KeyboardEvent): void {
      if (event.keyCode !== 13 && event.key !== 'Enter') return;
      event.preventDefault();
      (event.target as HTMLElement | null)?.blur?.();
    },
  },
});

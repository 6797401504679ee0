// Keys for lists that a form moves through with the keyboard without any of them holding the
// browser's focus: the form listens on the whole window while it exists. Keys typed into a field
// stay the field's, and a form that is not on screen (a closed panel, a hidden tab) takes none.
import { onBeforeUnmount, onMounted, type Ref } from 'vue';

/** Whether a key press is typing into a field. */
export const isTyping = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

/** Calls `handler` for the window's key presses while `root` is shown; the listener goes with the component. */
export function useWindowKeydown(root: Ref<HTMLElement | undefined>, handler: (event: KeyboardEvent) => void): void {
  function onKey(event: KeyboardEvent): void {
    if (isTyping(event.target)) return;
    if (!root.value || !root.value.getClientRects().length) return;
    handler(event);
  }
  onMounted(() => window.addEventListener('keydown', onKey));
  onBeforeUnmount(() => window.removeEventListener('keydown', onKey));
}

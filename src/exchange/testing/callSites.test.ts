// The scan of the calls clients start, over a screen written to go round the follower in each way the
// handle allows: it must name every one of them, and none of the calls that reach the follower.
import { describe, expect, it } from 'vitest';
import { startedCalls } from './callSites';

const SCREEN = `import { follow, type FollowableCall } from '@/exchange/callFollower';
declare const client: Record<string, unknown>;
type Start = (body: unknown) => FollowableCall;
export function followed() {
  return follow(() => (client.Read as Start)({}));
}
export function startsForItsCallers() {
  return client.Read({}) as unknown as FollowableCall;
}
export function keptThenFollowed() {
  const call = (client.Read as Start).call(client, {});
  return follow(() => call);
}
export function dropped() {
  (client.Read as Start)({});
}
export function listened() {
  const call = client.Read({}) as unknown as FollowableCall;
  (call as unknown as { on(event: string): void }).on('end');
}
export function handedToNobody(call: FollowableCall) {
  return String(call);
}
export function factoryDropped() {
  startsForItsCallers();
}
`;
const COMPONENT = `<script setup lang="ts">
import { type FollowableCall } from '@/exchange/callFollower';
declare const client: Record<string, unknown>;
const call = client.Read({}) as unknown as FollowableCall;
void call;
</script>
<template><div /></template>
`;

const linesOf = (text: string, ...marks: string[]) =>
  marks.map((mark) => text.split('\n').findIndex((line) => line.includes(mark)) + 1);

describe('the scan of started calls', () => {
  it('names every start that reaches no follower, in scripts and components, and no other', () => {
    const { starts, unfollowed } = startedCalls({
      'src/models/some/screen.ts': SCREEN,
      'src/models/some/Screen.vue': COMPONENT,
    });
    const at = (file: string, text: string, ...marks: string[]) =>
      linesOf(text, ...marks).map((line) => `${file}:${line}`);
    const screen = (...marks: string[]) => at('src/models/some/screen.ts', SCREEN, ...marks);
    expect(unfollowed).toEqual(
      [
        ...screen(
          '  (client.Read as Start)({});',
          'const call = client.Read',
          'handedToNobody(call',
          'startsForItsCallers();',
        ),
        ...at('src/models/some/Screen.vue', COMPONENT, 'const call'),
      ].sort(),
    );
    // The start a function gives its callers counts where it is called.
    expect(starts).toEqual(
      expect.arrayContaining(
        screen('return follow(() => (client.Read', 'const call = (client.Read', 'startsForItsCallers();'),
      ),
    );
    expect(starts).not.toContain(screen('return client.Read')[0]);
  }, 60000);
});

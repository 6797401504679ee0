// Replies of the Korvo THS that depend on the request: the current totalizers answer with the values
// of the channel group asked for (groups 1 and 7 are on file; others get the filled reply).
import { readFileSync } from 'node:fs';
import type { MethodScript } from '../simulator';
import type { ScriptGenerator } from './types';

const CURRENT_TOTALIZERS = JSON.parse(
  readFileSync(new URL('./korvoThsCurrentTotalizers.json', import.meta.url), 'utf8'),
) as Record<string, MethodScript>;

/** The group of `info.visibility.channel_group`; a request without it reads group 1. */
function channelGroup(request: Record<string, unknown>): string {
  const info = (request.info ?? {}) as { visibility?: { channel_group?: unknown } };
  return String(info.visibility?.channel_group ?? 1);
}

export const currentTotalizers: ScriptGenerator = (request) =>
  Object.hasOwn(CURRENT_TOTALIZERS, channelGroup(request)) ? CURRENT_TOTALIZERS[channelGroup(request)] : undefined;

export const KORVO_THS_GENERATORS: Readonly<Record<string, ScriptGenerator>> = Object.freeze({
  GetCurrentTotalizers: currentTotalizers,
});

import type { ChatMessage } from '../../messaging.models';

const notIn = (shown: readonly ChatMessage[]) => {
  const ids = new Set(shown.map((m) => m.id));
  return (m: ChatMessage) => !ids.has(m.id);
};

/**
 * The newest page (newest first, as the server pages) joined to the end of the shown messages, oldest
 * first, without those already shown: two that arrive together both come in, each once.
 */
export function withNewest(shown: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  return [...shown, ...[...page].reverse().filter(notIn(shown))];
}

/** An older page put in front of the shown messages, oldest first, without those already shown. */
export function withOlder(shown: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  return [...[...page].reverse().filter(notIn(shown)), ...shown];
}

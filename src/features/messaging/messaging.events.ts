// The app events of the chat, beside the core's (`current_page`, `conversation_<id>`).
export {};

declare module '@core/events/app-events' {
  interface AppEvents {
    /** A message of an open thread was accepted: the conversation list loads again. */
    conversationUpdated: [];
  }
}

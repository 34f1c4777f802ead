import { Entries, Schema, mapOf, record, text } from './lenient';

/** One language's entry of the service message. */
export interface ServerMessageEntry {
  /** Empty when there is nothing to say. */
  message: string;
}

/** The signed document at the service-message address. */
export interface ServerMessage {
  /** One entry per language code ("en", "nl"). */
  data: Record<string, ServerMessageEntry>;
  /** HMAC-SHA256 of the compact JSON of `data`, 64 lower-case hex digits. */
  signature: string;
}

export const serverMessageEntrySchema: Schema<ServerMessageEntry> = record({
  message: text,
} satisfies Entries<ServerMessageEntry>);

/** The document; entries that are not valid are left out (the signature covers the answer as sent). */
export const serverMessageSchema: Schema<ServerMessage> = record({
  data: mapOf(serverMessageEntrySchema),
  signature: text,
} satisfies Entries<ServerMessage>);

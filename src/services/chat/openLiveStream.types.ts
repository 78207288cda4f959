import type { HttpClient } from '../httpClient';
import type { ServerEvent } from './serverEvents';

export interface LiveStreamRequest {
  /** The local chat store's address, without a trailing slash. */
  baseUrl: string;
  chatId: string;
  /** Talks to the store with the session's token. */
  http: HttpClient;
}

export interface LiveStreamHandlers {
  onEvent(event: ServerEvent): void;
  /** The stream failed, was refused or ended; never called once the stream was closed. */
  onEnd(): void;
}

/**
 * Opens the live stream of a chat's messages; the answer closes it. The web opens it with a
 * ticket (an EventSource cannot send the token), the phone with the token itself.
 */
export type OpenLiveStream = (
  request: LiveStreamRequest,
  handlers: LiveStreamHandlers,
) => () => void;

import { DataKey } from '../../foundation/enums';
import { getSecureData } from '../../foundation/storage';
import { createServerEventReader } from './serverEvents';
import type { OpenLiveStream } from './openLiveStream.types';

/**
 * The response text of a stream only grows; past this the stream is ended and opened again,
 * which starts over with the whole list.
 */
const maxStreamChars = 1_000_000;

/**
 * React Native has no EventSource: the stream is read as it arrives through XMLHttpRequest's
 * progress events, with the token in the Authorization header as every other request sends it.
 */
export const openLiveStream: OpenLiveStream = ({ baseUrl, chatId }, { onEvent, onEnd }) => {
  let closed = false;
  let xhr: XMLHttpRequest | null = null;
  let seen = 0;
  const reader = createServerEventReader(onEvent);

  const finish = () => {
    if (closed) return;
    closed = true;
    detach();
    onEnd();
  };
  const onProgress = () => {
    if (closed || xhr === null) return;
    const text = xhr.responseText;
    reader.push(text.slice(seen));
    seen = text.length;
    if (seen > maxStreamChars && !closed) {
      xhr.abort();
      finish();
    }
  };
  const onLoad = () => {
    onProgress();
    finish();
  };
  function detach() {
    if (xhr === null) return;
    xhr.removeEventListener('progress', onProgress);
    xhr.removeEventListener('load', onLoad);
    xhr.removeEventListener('error', finish);
    xhr.removeEventListener('timeout', finish);
    xhr.removeEventListener('abort', finish);
  }

  void (async () => {
    const token = await getSecureData(DataKey.token);
    if (closed) return;
    const request = new XMLHttpRequest();
    xhr = request;
    request.open('GET', `${baseUrl}/chats/${encodeURIComponent(chatId)}/messages/live`);
    request.setRequestHeader('Accept', 'text/event-stream');
    if (token) request.setRequestHeader('Authorization', token);
    request.addEventListener('progress', onProgress);
    request.addEventListener('load', onLoad);
    request.addEventListener('error', finish);
    request.addEventListener('timeout', finish);
    request.addEventListener('abort', finish);
    request.send();
  })().catch(finish);

  return () => {
    if (closed) return;
    closed = true;
    detach();
    xhr?.abort();
  };
};

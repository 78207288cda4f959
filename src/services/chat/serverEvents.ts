/** One server-sent event: its name ("message" when the stream gives none) and its data. */
export interface ServerEvent {
  name: string;
  data: string;
}

/**
 * Splits a text/event-stream into events as its text arrives in pieces of any size. Comment
 * lines (the heartbeat) and events without data are dropped.
 */
export function createServerEventReader(onEvent: (event: ServerEvent) => void) {
  let pending = '';
  let name = '';
  let data: string[] = [];

  const line = (text: string) => {
    if (text === '') {
      if (data.length > 0) onEvent({ name: name || 'message', data: data.join('\n') });
      name = '';
      data = [];
      return;
    }
    if (text.startsWith(':')) return;
    const colon = text.indexOf(':');
    const field = colon === -1 ? text : text.slice(0, colon);
    let value = colon === -1 ? '' : text.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') name = value;
    else if (field === 'data') data.push(value);
  };

  return {
    /** Feeds the next piece of the stream's text. */
    push(piece: string): void {
      pending += piece;
      const lines = pending.split(/\r\n|\r|\n/);
      // The last piece may be a line cut in two: kept for the next push.
      pending = lines.pop() ?? '';
      for (const text of lines) line(text);
    },
  };
}

import { get, type IncomingMessage } from 'node:http';

/** Polls for a state reached on a timer; the limit only stops a hung test. */
export type Maybe<T> = T | undefined | null | false;
export async function waitFor<T>(
  read: () => Maybe<T> | Promise<Maybe<T>>,
  what: string,
): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() - started > 4000) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Reads server-sent events off a live stream, one at a time. Each stream has a connection of
 * its own (no pool), so the client's close ends it for the server too.
 */
export async function openStream(url: string, headers: Record<string, string> = {}) {
  const events: { event: string; data: string }[] = [];
  let text = '';
  let ended = false;
  const request = get(url, { headers, agent: false });
  const response = await new Promise<IncomingMessage>((resolve, reject) => {
    request.once('response', resolve).once('error', reject);
  });
  request.on('error', () => undefined);
  response.setEncoding('utf8');
  let buffer = '';
  response.on('data', (chunk: string) => {
    text += chunk;
    buffer += chunk;
    let end: number;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const field = (name: string) =>
        block
          .split('\n')
          .filter((line) => line.startsWith(`${name}: `))
          .map((line) => line.slice(name.length + 2))
          .join('\n');
      if (field('event') !== '') events.push({ event: field('event'), data: field('data') });
    }
  });
  const done = new Promise<void>((resolve) => {
    response.once('close', () => {
      ended = true;
      resolve();
    });
  });
  return {
    status: response.statusCode,
    contentType: response.headers['content-type'],
    /** Every event so far, in order. */
    events,
    /** The whole body of an answer that is not a stream. */
    body: async () => {
      await done;
      return JSON.parse(text) as unknown;
    },
    /** The `n`th event (from 0), once it has come. */
    event: (n: number) => waitFor(() => events[n], `event ${n}`),
    ended: () => ended,
    close: async () => {
      request.destroy();
      await done;
    },
  };
}

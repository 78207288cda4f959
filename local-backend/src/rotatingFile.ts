import { closeSync, fstatSync, openSync, renameSync, writeSync } from 'node:fs';

/**
 * A file appended to that starts afresh before it would pass `maxBytes`, keeping the one before as
 * `<file>.1` (replacing an older one): both together hold at most about twice `maxBytes`. Writes
 * are synchronous, so nothing is lost when the process ends and a rotation never splits a line.
 */
export class RotatingFile {
  private descriptor: number;
  private size: number;

  constructor(
    readonly file: string,
    readonly maxBytes: number,
  ) {
    this.descriptor = openSync(file, 'a');
    this.size = fstatSync(this.descriptor).size;
    // A file left over-long by an earlier run is set aside at once.
    if (this.size > maxBytes) this.rotate();
  }

  /** Pino's destination interface: one call per log line. */
  write(text: string): void {
    const bytes = Buffer.from(text);
    if (this.size > 0 && this.size + bytes.length > this.maxBytes) this.rotate();
    let written = 0;
    while (written < bytes.length) {
      written += writeSync(this.descriptor, bytes, written, bytes.length - written);
    }
    this.size += bytes.length;
  }

  close(): void {
    closeSync(this.descriptor);
  }

  private rotate(): void {
    closeSync(this.descriptor);
    renameSync(this.file, `${this.file}.1`);
    this.descriptor = openSync(this.file, 'a');
    this.size = 0;
  }
}

import type { Clipboard } from './clipboard';

/** A clipboard for tests: keeps what was written, or refuses every write. */
export class MemoryClipboard implements Clipboard {
  readonly written: string[] = [];
  constructor(public refuses = false) {}

  async writeText(text: string): Promise<void> {
    if (this.refuses) throw new Error('clipboard refused');
    this.written.push(text);
  }
}

/**
 * Reads the app's text form of a body value back ("[a, b]", "{k: v}", texts without quotes). Numbers, true, false
 * and null become their values; anything else stays text. A text holding ", " or ": " cannot be told apart from
 * structure, as on the real backends, so such texts only travel as whole fields.
 */
export function parseTextForm(text: string): unknown {
  try {
    const reader = new Reader(text);
    const value = reader.value(false);
    return reader.atEnd() ? value : text;
  } catch {
    return text;
  }
}

class Reader {
  private at = 0;
  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.at >= this.text.length;
  }

  value(nested: boolean): unknown {
    const ch = this.text[this.at];
    if (ch === '[') return this.list();
    if (ch === '{') return this.map();
    return scalar(this.until(nested ? [', ', ']', '}'] : []));
  }

  private list(): unknown[] {
    this.at += 1;
    const items: unknown[] = [];
    if (this.text[this.at] === ']') {
      this.at += 1;
      return items;
    }
    for (;;) {
      items.push(this.value(true));
      if (this.text.startsWith(', ', this.at)) this.at += 2;
      else if (this.text[this.at] === ']') {
        this.at += 1;
        return items;
      } else throw new SyntaxError(`bad list at ${this.at}`);
    }
  }

  private map(): Record<string, unknown> {
    this.at += 1;
    const out: Record<string, unknown> = {};
    if (this.text[this.at] === '}') {
      this.at += 1;
      return out;
    }
    for (;;) {
      const key = this.until([': ']);
      if (!this.text.startsWith(': ', this.at)) throw new SyntaxError(`bad map at ${this.at}`);
      this.at += 2;
      out[key] = this.value(true);
      if (this.text.startsWith(', ', this.at)) this.at += 2;
      else if (this.text[this.at] === '}') {
        this.at += 1;
        return out;
      } else throw new SyntaxError(`bad map at ${this.at}`);
    }
  }

  private until(stops: string[]): string {
    const start = this.at;
    while (this.at < this.text.length && !stops.some((s) => this.text.startsWith(s, this.at))) this.at += 1;
    return this.text.slice(start, this.at);
  }
}

function scalar(text: string): unknown {
  if (text === 'null') return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (/^-?\d+(\.\d+)?(e[+-]?\d+)?$/i.test(text)) return Number(text);
  return text;
}

// The JSON of the backup document, written and read so that a number keeps its storage class:
// `JSON.stringify` writes a REAL 120 as "120" and `JSON.parse` reads "120.0" as the integer 120,
// so neither is used for numbers. Reals are written with a fraction or an exponent, and the
// reader hands every number over with its source text; objects come back as `Map`s, so keys such
// as "__proto__" or "constructor" are plain keys.

/** A number as written in the source text; integer unless it has a fraction or an exponent. */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** True for a number written without fraction and exponent ("12", "-3"). */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.text);
  }

  /** The number's value (Infinity when it overflows a 64-bit float). */
  get value(): number {
    return Number(this.text);
  }
}

/** A stored REAL, written with a fraction or an exponent even when it is whole. */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** A parsed JSON value. */
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
/** A parsed JSON object, in source order; a repeated key keeps its last value. */
export type JsonObject = Map<string, JsonValue>;

/** What the encoder writes. */
export type EncodableValue =
  | null
  | boolean
  | string
  | number
  | JsonReal
  | JsonNumber
  | readonly EncodableValue[]
  | ReadonlyMap<string, EncodableValue>;

/** A value that JSON cannot carry (NaN, ±Infinity). */
export class JsonEncodeError extends Error {
  override readonly name = 'JsonEncodeError';
}

/** Text that is not one JSON value, with the offset where reading stopped. */
export class JsonSyntaxError extends Error {
  override readonly name = 'JsonSyntaxError';
}

/**
 * The shortest decimal form that reads back as the same 64-bit value, always with a fraction or
 * an exponent: 120.0, 0.1, 1e+21, 1.5e-7.
 * @throws JsonEncodeError for NaN and ±Infinity.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new JsonEncodeError(`${value} has no JSON form`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * The compact JSON text of `value`: no whitespace, strings with only the escapes JSON requires,
 * a whole `number` as an integer, a `JsonReal` always with a fraction or an exponent.
 * @throws JsonEncodeError for a non-finite number.
 */
export function encodeJson(value: EncodableValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // JSON.stringify writes a string exactly as JSON requires: the quote, the backslash and control
  // characters escaped (short forms, else \u00xx in lower case), everything else as itself.
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new JsonEncodeError(`${value} has no JSON form`);
    return Number.isInteger(value) ? String(Object.is(value, -0) ? 0 : value) : realText(value);
  }
  if (value instanceof JsonReal) return realText(value.value);
  if (value instanceof JsonNumber) return value.text;
  if (_isList(value)) return `[${value.map(encodeJson).join(',')}]`;
  let text = '{';
  let first = true;
  for (const [key, member] of value) {
    text += `${first ? '' : ','}${JSON.stringify(key)}:${encodeJson(member)}`;
    first = false;
  }
  return `${text}}`;
}

function _isList(
  value: readonly EncodableValue[] | ReadonlyMap<string, EncodableValue>,
): value is readonly EncodableValue[] {
  return Array.isArray(value);
}

// Deep enough for any document the app writes (four levels), shallow enough never to exhaust the
// call stack on a crafted file.
const _MAX_DEPTH = 64;

const _NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Parses one JSON value (RFC 8259, strict: no comments, no trailing commas, no control
 * characters inside strings). Numbers come back as `JsonNumber`, objects as `Map`.
 * @throws JsonSyntaxError for text that is not exactly one JSON value.
 */
export function parseJson(text: string): JsonValue {
  const parser = new _Parser(text);
  parser.skipSpace();
  const value = parser.value(0);
  parser.skipSpace();
  if (parser.at < text.length) parser.fail('unexpected text after the value');
  return value;
}

class _Parser {
  at = 0;

  constructor(private readonly _text: string) {}

  fail(reason: string): never {
    throw new JsonSyntaxError(`Invalid JSON at offset ${this.at}: ${reason}`);
  }

  skipSpace(): void {
    const text = this._text;
    let at = this.at;
    for (;;) {
      const c = text.charCodeAt(at);
      // Space, tab, line feed, carriage return: the only whitespace JSON knows.
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) at++;
      else break;
    }
    this.at = at;
  }

  value(depth: number): JsonValue {
    const c = this._text.charCodeAt(this.at);
    switch (c) {
      case 0x7b: // {
        return this._object(depth + 1);
      case 0x5b: // [
        return this._array(depth + 1);
      case 0x22: // "
        return this._string();
      case 0x74: // t
        return this._literal('true', true);
      case 0x66: // f
        return this._literal('false', false);
      case 0x6e: // n
        return this._literal('null', null);
      default:
        return this._number();
    }
  }

  private _literal<T>(word: string, result: T): T {
    if (!this._text.startsWith(word, this.at)) this.fail('unknown literal');
    this.at += word.length;
    return result;
  }

  private _number(): JsonNumber {
    _NUMBER.lastIndex = this.at;
    const match = _NUMBER.exec(this._text);
    if (match === null) this.fail('expected a value');
    this.at += match[0].length;
    return new JsonNumber(match[0]);
  }

  private _string(): string {
    const text = this._text;
    let at = this.at + 1;
    let result = '';
    let start = at;
    for (;;) {
      if (at >= text.length) this.fail('unterminated string');
      const c = text.charCodeAt(at);
      if (c === 0x22) break;
      if (c < 0x20) {
        this.at = at;
        this.fail('control character in a string');
      }
      if (c !== 0x5c) {
        at++;
        continue;
      }
      result += text.slice(start, at);
      const escape = text.charCodeAt(at + 1);
      at += 2;
      switch (escape) {
        case 0x22:
          result += '"';
          break;
        case 0x5c:
          result += '\\';
          break;
        case 0x2f:
          result += '/';
          break;
        case 0x62:
          result += '\b';
          break;
        case 0x66:
          result += '\f';
          break;
        case 0x6e:
          result += '\n';
          break;
        case 0x72:
          result += '\r';
          break;
        case 0x74:
          result += '\t';
          break;
        case 0x75: {
          const hex = text.slice(at, at + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.at = at;
            this.fail('bad \\u escape');
          }
          result += String.fromCharCode(parseInt(hex, 16));
          at += 4;
          break;
        }
        default:
          this.at = at - 2;
          this.fail('bad escape');
      }
      start = at;
    }
    this.at = at + 1;
    return result + text.slice(start, at);
  }

  private _array(depth: number): JsonValue[] {
    if (depth > _MAX_DEPTH) this.fail('nested too deeply');
    this.at++;
    const items: JsonValue[] = [];
    this.skipSpace();
    if (this._text.charCodeAt(this.at) === 0x5d) {
      this.at++;
      return items;
    }
    for (;;) {
      this.skipSpace();
      items.push(this.value(depth));
      this.skipSpace();
      const c = this._text.charCodeAt(this.at++);
      if (c === 0x5d) return items;
      if (c !== 0x2c) {
        this.at--;
        this.fail("expected ',' or ']'");
      }
    }
  }

  private _object(depth: number): JsonObject {
    if (depth > _MAX_DEPTH) this.fail('nested too deeply');
    this.at++;
    const members: JsonObject = new Map();
    this.skipSpace();
    if (this._text.charCodeAt(this.at) === 0x7d) {
      this.at++;
      return members;
    }
    for (;;) {
      this.skipSpace();
      if (this._text.charCodeAt(this.at) !== 0x22) this.fail('expected a key');
      const key = this._string();
      this.skipSpace();
      if (this._text.charCodeAt(this.at) !== 0x3a) this.fail("expected ':'");
      this.at++;
      this.skipSpace();
      members.set(key, this.value(depth));
      this.skipSpace();
      const c = this._text.charCodeAt(this.at++);
      if (c === 0x7d) return members;
      if (c !== 0x2c) {
        this.at--;
        this.fail("expected ',' or '}'");
      }
    }
  }
}

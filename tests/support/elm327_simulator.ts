// A simulated ELM327 adapter with a car behind it: the command logic only, with no socket and no
// page, so a TCP server under Node and a Bluetooth bridge in a test build can both drive it.
// Settable readings and knobs let a test change the car and the link over time.
import { ObdPid, hexByte } from '../../src/services/obd/obd_pid.ts';

/** Where the simulator's output goes: the link it is attached to. */
export interface Elm327Link {
  write(chunk: string): void;
  /** Drops the link, as an adapter switched off would. */
  drop(): void;
}

/** The bytes of a physical value, inverse to the parameter's formula. */
function _encode(pid: ObdPid, value: number): number[] {
  const byte = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));
  switch (pid) {
    case 'coolantTemp':
    case 'intakeTemp':
    case 'oilTemp':
    case 'ambientTemp':
      return [byte(value + 40)];
    case 'rpm': {
      const raw = Math.round(value * 4);
      return [byte(raw >> 8), byte(raw & 0xff)];
    }
    case 'speed':
      return [byte(value)];
    case 'engineLoad':
    case 'throttle':
    case 'fuelLevel':
      return [byte((value * 255) / 100)];
    case 'moduleVoltage': {
      const raw = Math.round(value * 1000);
      return [byte(raw >> 8), byte(raw & 0xff)];
    }
    case 'odometer': {
      const raw = Math.round(value * 10);
      return [raw / 2 ** 24, raw / 2 ** 16, raw / 2 ** 8, raw].map((v) => Math.floor(v) & 0xff);
    }
  }
}

/** The two bytes of a trouble code such as P0133. */
function _codeBytes(code: string): [number, number] {
  const letter = 'PCBU'.indexOf(code[0].toUpperCase());
  const a = (letter << 6) | (Number.parseInt(code[1], 16) << 4) | Number.parseInt(code[2], 16);
  return [a, Number.parseInt(code.slice(3, 5), 16)];
}

const _pidByNumber = new Map<number, ObdPid>(ObdPid.values.map((p) => [ObdPid.pid(p), p]));

/** A reply that the simulator keeps back until the test lets it go. */
export interface HeldReply {
  /** Resolves once the command has arrived and its reply is being held. */
  readonly heard: Promise<void>;
  /** Writes the held reply now; nothing when an interrupt has stopped the command meanwhile. */
  release(): void;
}

interface _Hold {
  readonly heard: () => void;
  readonly where: 'link' | 'adapter';
  /** Writes the reply; set when the command arrives. */
  write: (() => void) | null;
}

export const defaultReadings: Readonly<Record<ObdPid, number>> = {
  coolantTemp: 90,
  intakeTemp: 30,
  oilTemp: 95,
  ambientTemp: 20,
  rpm: 850,
  speed: 0,
  engineLoad: 20,
  throttle: 15,
  fuelLevel: 60,
  moduleVoltage: 14.1,
  odometer: 123456.7,
};

export class Elm327Simulator {
  // The car and the adapter, settable at any time.
  readonly readings = new Map<ObdPid, number>(
    Object.entries(defaultReadings) as [ObdPid, number][],
  );
  readonly unsupported = new Set<ObdPid>();
  storedCodes: string[] = [];
  /** The adapter's supply voltage for "ATRV"; null answers without a value. */
  voltage: number | null = 12.6;
  version = 'ELM327 v1.5';
  /** The car does not answer: every OBD request gives UNABLE TO CONNECT. */
  carSilent = false;

  // Knobs of the link.
  /** Output is cut into chunks of this many characters (0: one chunk per reply). */
  chunkSize = 0;
  /** Pause between two chunks, ms. */
  chunkDelayMs = 0;
  /** Pause before a reply, ms; `delays` overrides it per command. */
  replyDelayMs = 0;
  readonly delays = new Map<string, number>();
  /** No reply at all, to every command or to the listed ones. */
  silent = false;
  readonly silentCommands = new Set<string>();
  /** The link drops when one of these commands arrives (before any reply). */
  readonly dropOn = new Set<string>();
  /** Text written before the prompt of every reply, such as a stray status line. */
  noise = '';

  // What the simulator saw.
  readonly received: string[] = [];
  chunksWritten = 0;
  /** Commands stopped by a character that arrived while they were being answered. */
  interrupts = 0;

  // Adapter state, reset by ATZ.
  private _echo = true;
  private _spaces = true;
  private _lineFeeds = false;
  private _headers = false;
  private _protocolFound = false;
  private _input = '';
  private _link: Elm327Link | null = null;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _holds = new Map<string, _Hold>();
  /** The held reply of the command being answered now. */
  private _busy: _Hold | null = null;
  /** Output stuck on the link behind a held reply, in order. */
  private _stalled: string[] | null = null;

  /** Sets a reading, in the parameter's unit. */
  set(pid: ObdPid, value: number): void {
    this.readings.set(pid, value);
  }

  /**
   * Keeps back the reply to the next `command` until `release`. On the `link` (the default), the
   * adapter has answered but its text is stuck on the way, and what it writes later queues behind
   * it, as on a congested serial or TCP link. In the `adapter`, it is still waiting for the car:
   * any character it receives meanwhile stops the command, and it answers "STOPPED" and its
   * prompt instead.
   */
  holdReply(command: string, where: 'link' | 'adapter' = 'link'): HeldReply {
    let heard!: () => void;
    const arrived = new Promise<void>((resolve) => (heard = resolve));
    const hold: _Hold = { heard, where, write: null };
    this._holds.set(command.toUpperCase(), hold);
    return {
      heard: arrived,
      release: () => {
        void arrived.then(() => {
          if (where === 'link') {
            const stalled = this._stalled ?? [];
            this._stalled = null;
            for (const chunk of stalled) this._link?.write(chunk);
          } else if (this._busy === hold) {
            this._busy = null;
            hold.write?.();
          }
        });
      },
    };
  }

  attach(link: Elm327Link): void {
    this._link = link;
  }

  /** Forgets the link and every reply still waiting to be written. */
  detach(): void {
    this._link = null;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._input = '';
    this._busy = null;
    this._stalled = null;
  }

  /** Drops the link now. */
  drop(): void {
    const link = this._link;
    this.detach();
    link?.drop();
  }

  /** Text from the app; every carriage return ends a command. */
  receive(text: string): void {
    if (this._busy !== null && text !== '') {
      // The first character interrupts the command being answered and is used up by it.
      this._busy = null;
      this.interrupts += 1;
      const eol = this._lineFeeds ? '\r\n' : '\r';
      this._emit(`STOPPED${eol}${eol}>`, 0);
      text = text.slice(1);
    }
    this._input += text;
    for (;;) {
      const end = this._input.indexOf('\r');
      if (end < 0) return;
      const raw = this._input.slice(0, end);
      this._input = this._input.slice(end + 1);
      this._command(raw);
    }
  }

  private _command(raw: string): void {
    const command = raw.replace(/[\s\n]/g, '').toUpperCase();
    if (command === '') return;
    this.received.push(command);
    if (this.dropOn.has(command)) {
      this.drop();
      return;
    }
    if (this.silent || this.silentCommands.has(command)) return;
    const echo = this._echo ? `${raw}\r` : '';
    const reply = this._answer(command);
    const eol = this._lineFeeds ? '\r\n' : '\r';
    const body = reply.map((line) => `${line}${eol}`).join('');
    const output = `${echo}${body}${this.noise}${eol}>`;
    const hold = this._holds.get(command);
    if (hold !== undefined) {
      this._holds.delete(command);
      if (hold.where === 'link') {
        this._stalled ??= [];
        this._emit(output, 0);
      } else {
        hold.write = () => this._emit(output, 0);
        this._busy = hold;
      }
      hold.heard();
      return;
    }
    this._emit(output, this.delays.get(command) ?? this.replyDelayMs);
  }

  private _answer(command: string): string[] {
    if (command.startsWith('AT')) return this._at(command.slice(2));
    if (!/^[0-9A-F]+$/.test(command) || command.length % 2 !== 0) return ['?'];
    const search = this._protocolFound ? [] : ['SEARCHING...'];
    if (this.carSilent) return [...search, 'UNABLE TO CONNECT'];
    const answer = this._obd(command);
    if (answer === null) return ['?'];
    this._protocolFound = true;
    return [...search, ...answer];
  }

  private _at(at: string): string[] {
    switch (at) {
      case 'Z':
        this._echo = true;
        this._spaces = true;
        this._lineFeeds = false;
        this._headers = false;
        this._protocolFound = false;
        return ['', this.version];
      case 'I':
        return [this.version];
      case 'E0':
      case 'E1':
        this._echo = at === 'E1';
        return ['OK'];
      case 'L0':
      case 'L1':
        this._lineFeeds = at === 'L1';
        return ['OK'];
      case 'S0':
      case 'S1':
        this._spaces = at === 'S1';
        return ['OK'];
      case 'H0':
      case 'H1':
        this._headers = at === 'H1';
        return ['OK'];
      case 'AT0':
      case 'AT1':
      case 'AT2':
      case 'D':
        return ['OK'];
      case 'RV':
        return [this.voltage === null ? '' : `${this.voltage.toFixed(1)}V`];
      default:
        if (at.startsWith('SP')) {
          this._protocolFound = false;
          return ['OK'];
        }
        return ['?'];
    }
  }

  /** The answer lines of an OBD request, or null for a mode the simulator does not know. */
  private _obd(command: string): string[] | null {
    const mode = command.slice(0, 2);
    if (mode === '01' && command.length === 4) {
      const number = Number.parseInt(command.slice(2), 16);
      if (number === 0) return [this._line([0x41, 0x00, 0xbe, 0x3f, 0xa8, 0x13])];
      const pid = _pidByNumber.get(number);
      const value = pid === undefined ? undefined : this.readings.get(pid);
      if (pid === undefined || value === undefined || this.unsupported.has(pid)) return ['NO DATA'];
      return [this._line([0x41, number, ..._encode(pid, value)])];
    }
    if (command === '03') {
      const bytes = this.storedCodes.flatMap(_codeBytes);
      const lines: string[] = [];
      // Legacy framing: each line holds 43 and three codes, padded with zero pairs.
      do {
        const chunk = bytes.splice(0, 6);
        while (chunk.length < 6) chunk.push(0);
        lines.push(this._line([0x43, ...chunk]));
      } while (bytes.length > 0);
      return lines;
    }
    if (command === '04') {
      this.storedCodes = [];
      return [this._line([0x44])];
    }
    return null;
  }

  private _line(bytes: number[]): string {
    const data = bytes.map(hexByte);
    const withHeader = this._headers ? ['7E8', hexByte(bytes.length), ...data] : data;
    return withHeader.join(this._spaces ? ' ' : '');
  }

  private _emit(text: string, delayMs: number): void {
    const chunks: string[] = [];
    if (this.chunkSize > 0) {
      for (let i = 0; i < text.length; i += this.chunkSize) {
        chunks.push(text.slice(i, i + this.chunkSize));
      }
    } else {
      chunks.push(text);
    }
    this._writeChunks(chunks, delayMs);
  }

  private _writeChunks(chunks: string[], delayMs: number): void {
    if (delayMs > 0) {
      this._later(() => this._writeChunks(chunks, 0), delayMs);
      return;
    }
    if (chunks.length === 0) return;
    const [first, ...rest] = chunks;
    this.chunksWritten += 1;
    if (this._stalled !== null) this._stalled.push(first);
    else this._link?.write(first);
    if (rest.length > 0) this._writeChunks(rest, this.chunkDelayMs);
  }

  private _later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      action();
    }, ms);
    this._timers.add(timer);
  }
}

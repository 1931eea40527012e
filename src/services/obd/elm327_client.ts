// Speaks the ELM327 command protocol over one adapter link: one command at a time, each reply
// collected up to the adapter's ">" prompt or given up after a time-out. One client serves one
// connection.
import { ElmParser } from './elm_parser.ts';
import { ObdPid } from './obd_pid.ts';
import type { ObdTransport } from './obd_transport.ts';
import { ReplyTimer, type TimerSource, delayOn, systemTimers } from './reply_timer.ts';
import { ObdTransportException } from './obd_transport_exception.ts';
import type { TextSubscription } from './text_stream.ts';

/** The reply a command gets when the adapter did not answer in time. */
export const elmTimeoutReply = 'TIMEOUT';

/**
 * The longest text kept while waiting for a prompt. The longest real replies (a multi-frame
 * trouble-code list from several control units) stay well below 2,000 characters; a peer that
 * never sends ">" must not grow the buffer without bound.
 */
export const elmMaxReplyLength = 16_384;

/** Time-outs of the commands, in milliseconds. */
export const elmTimeouts = Object.freeze({
  standard: 4_000,
  reset: 5_000,
  // The automatic protocol search happens on the first request to the car.
  supportedPids: 15_000,
  troubleCodes: 8_000,
  // The adapter needs a moment after its reset before it takes the next command.
  afterReset: 300,
  // After a time-out: the wait for the late reply's prompt, and again after interrupting it. A
  // late reply seen in practice comes within a second of its time-out.
  resync: 1_000,
});

/**
 * Sent to stop a command the adapter is still working on: any character interrupts an ELM327,
 * which then answers "STOPPED" and its prompt. A space, because an idle adapter ignores it in the
 * next command, where a lone carriage return would repeat the last command (such as "04").
 */
export const elmInterrupt = ' ';

const _setupCommands = ['ATE0', 'ATL0', 'ATS0', 'ATH0', 'ATAT1', 'ATSP0'] as const;

/** The reply awaited by the command in flight, settled by the prompt, a link error or the timer. */
class _Pending {
  readonly reply: Promise<string>;
  resolve!: (reply: string) => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.reply = new Promise<string>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/** The first line of the reset reply that names the adapter, or "ELM327". */
function _adapterName(resetReply: string): string {
  for (const line of resetReply.split(/[\r\n]+/)) {
    const trimmed = line.trim();
    if (trimmed.toUpperCase().includes('ELM')) return trimmed;
  }
  return 'ELM327';
}

export class Elm327Client {
  /** Told when the link reports an error while the client is open. */
  onLost: ((error: unknown) => void) | null = null;

  private _buffer = '';
  private _pending: _Pending | null = null;
  private _subscription: TextSubscription | null = null;
  private _queue: Promise<void> = Promise.resolve();
  private _closed = false;
  /**
   * Set when a command timed out before its prompt came: the adapter may still be answering it,
   * and the next command must not be given that answer. Cleared by the next prompt.
   */
  private _outOfStep = false;
  private readonly _timer: ReplyTimer;

  constructor(
    readonly transport: ObdTransport,
    private readonly _timers: TimerSource = systemTimers,
  ) {
    this._timer = new ReplyTimer(_timers);
  }

  /** Listens to the link, then connects it. @throws ObdTransportException from the transport */
  async open(): Promise<void> {
    this._subscription = this.transport.incoming.listen({
      onData: (chunk) => this._onData(chunk),
      onError: (error) => this._onError(error),
    });
    await this.transport.connect();
  }

  /**
   * Closes the client for good; later commands fail with "disconnected". A command in flight is
   * not woken: it ends by its time-out. Never fails.
   */
  async close(): Promise<void> {
    this._closed = true;
    const subscription = this._subscription;
    this._subscription = null;
    if (subscription !== null) await subscription.cancel();
    // A command in flight keeps its timer and ends by its time-out.
    if (this._pending === null) this._timer.dispose();
    this._pending = null;
    await this.transport.close();
  }

  /**
   * Sends one command and gives the adapter's reply (the text before its prompt), or "TIMEOUT"
   * when none came in time. Commands run one at a time in the order of the calls; a failed one
   * never blocks the next. After a time-out the next command first waits, bounded, for the
   * adapter to finish the old reply (see `_resync`), so each reply goes to its own command.
   * @throws ObdTransportException "disconnected" on a closed client; the link's error when the
   *   write fails or the link is lost while waiting
   */
  send(command: string, options: { timeoutMs?: number } = {}): Promise<string> {
    const timeoutMs = options.timeoutMs ?? elmTimeouts.standard;
    // A closed client refuses at once rather than behind a command still in flight.
    if (this._closed) return Promise.reject(new ObdTransportException('disconnected'));
    const step = this._queue.then(() => this._run(command, timeoutMs));
    this._queue = step.then(
      () => undefined,
      () => undefined,
    );
    return step;
  }

  /**
   * Resets and sets up the adapter and checks that the car answers; gives the adapter's name.
   * @throws ObdTransportException "noEcu" with the trimmed reply when the car does not answer
   */
  async initialize(): Promise<string> {
    const resetReply = await this.send('ATZ', { timeoutMs: elmTimeouts.reset });
    await delayOn(this._timers, elmTimeouts.afterReset);
    for (const command of _setupCommands) await this.send(command);
    const reply = await this.send('0100', { timeoutMs: elmTimeouts.supportedPids });
    if (ElmParser.pidData(reply, 0) === null) {
      throw new ObdTransportException('noEcu', reply.trim());
    }
    return _adapterName(resetReply);
  }

  /** The parameter's current value, or null when the car gave none. */
  async read(pid: ObdPid): Promise<number | null> {
    const bytes = ElmParser.pidData(await this.send(ObdPid.command(pid)), ObdPid.pid(pid));
    return bytes === null ? null : ObdPid.decode(pid, bytes);
  }

  /** The voltage at the adapter's supply pin, or null. */
  async batteryVoltage(): Promise<number | null> {
    return ElmParser.voltage(await this.send('ATRV'));
  }

  /** The stored trouble codes. */
  async readDtcs(): Promise<string[]> {
    return ElmParser.dtcs(await this.send('03', { timeoutMs: elmTimeouts.troubleCodes }));
  }

  /**
   * Clears the trouble codes; true when a reply line starts with the positive answer "44" (a
   * line merely holding 44, such as a stray 410C1A44, is no confirmation).
   */
  async clearDtcs(): Promise<boolean> {
    const reply = await this.send('04', { timeoutMs: elmTimeouts.troubleCodes });
    return ElmParser.hexLines(reply).some((line) => line.startsWith('44'));
  }

  private async _run(command: string, timeoutMs: number): Promise<string> {
    if (this._outOfStep) await this._resync();
    this._buffer = '';
    return this._exchange(`${command}\r`, timeoutMs);
  }

  /**
   * Brings the link back in step after a time-out: waits for the prompt that ends the late reply,
   * and when none comes in time, interrupts the adapter and waits for the prompt after its
   * "STOPPED". The text before the prompt answers no command and is dropped. Bounded by two
   * `elmTimeouts.resync`; an adapter silent through both gets the next command anyway.
   */
  private async _resync(): Promise<void> {
    await this._exchange(null, elmTimeouts.resync);
    if (!this._outOfStep) return;
    await this._exchange(elmInterrupt, elmTimeouts.resync);
    this._outOfStep = false;
  }

  /**
   * Writes `text` (when given) and gives the text before the next prompt, or "TIMEOUT" after
   * `timeoutMs`, timed from before the write so that the time-out bounds the whole exchange. A
   * time-out leaves the link out of step.
   */
  private async _exchange(text: string | null, timeoutMs: number): Promise<string> {
    // Checked at each step: the client may have been closed while an earlier one waited.
    if (this._closed) throw new ObdTransportException('disconnected');
    const own = new _Pending();
    this._pending = own;
    this._timer.start(timeoutMs, () => {
      if (this._pending === own) this._pending = null;
      this._outOfStep = true;
      own.resolve(elmTimeoutReply);
    });
    try {
      if (text !== null) {
        try {
          await this.transport.write(text);
        } catch (error) {
          // A link error may have settled the reply meanwhile; the write's failure is the one told.
          own.reply.catch(() => undefined);
          throw error;
        }
      }
      // The time-out settles the same reply, so a prompt and the timer never both count.
      return await own.reply;
    } finally {
      this._timer.stop();
      if (this._pending === own) this._pending = null;
    }
  }

  private _onData(chunk: string): void {
    this._buffer += chunk;
    const prompt = this._buffer.indexOf('>');
    if (prompt < 0) {
      if (this._buffer.length > elmMaxReplyLength) this._overflow();
      return;
    }
    const reply = this._buffer.slice(0, prompt);
    this._buffer = this._buffer.slice(prompt + 1);
    // Whatever the prompt ended, the adapter now waits for a command.
    this._outOfStep = false;
    const pending = this._pending;
    this._pending = null;
    pending?.resolve(reply);
  }

  /** Text without a prompt past the bound: the command waiting for it fails, the text is dropped. */
  private _overflow(): void {
    this._buffer = '';
    const pending = this._pending;
    this._pending = null;
    pending?.reject(
      new ObdTransportException(
        'disconnected',
        `reply longer than ${elmMaxReplyLength} characters`,
      ),
    );
  }

  private _onError(error: unknown): void {
    const pending = this._pending;
    this._pending = null;
    pending?.reject(error);
    if (!this._closed) this.onLost?.(error);
  }
}

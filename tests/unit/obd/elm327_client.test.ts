// The command client over an in-memory link whose replies the test writes by hand, chunk by
// chunk, with fake timers for the time-outs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Elm327Client,
  elmMaxReplyLength,
  elmTimeouts,
} from '../../../src/services/obd/elm327_client.ts';
import type { ObdTransport } from '../../../src/services/obd/obd_transport.ts';
import { ObdTransportException } from '../../../src/services/obd/obd_transport_exception.ts';
import { BroadcastTextStream } from '../../../src/services/obd/text_stream.ts';

/**
 * An in-memory link that records what is written and lets a test push reply chunks through
 * incoming. Canned answers reply by themselves, and a command without one stays silent, which is
 * how the tests provoke a time-out.
 */
class MemoryTransport implements ObdTransport {
  readonly label = 'memory';
  readonly incoming = new BroadcastTextStream();
  readonly written: string[] = [];
  /** Replies written automatically per command (without its carriage return). */
  readonly answers = new Map<string, string>();
  /** Writes that fail before the next one goes through. */
  failWrites = 0;
  closed = false;

  connect(): Promise<void> {
    return Promise.resolve();
  }

  write(data: string): Promise<void> {
    // Each failing write uses up one count and returns before anything is recorded, so written
    // holds only the commands that went through.
    if (this.failWrites > 0) {
      this.failWrites -= 1;
      return Promise.reject(new ObdTransportException('disconnected'));
    }
    this.written.push(data);
    const answer = this.answers.get(data.replace('\r', ''));
    // The answer is queued as a microtask so that it arrives after write has returned, as a real
    // link's would, and not inside the call. The test is against undefined, so an empty string
    // still counts as an answer and is delivered.
    if (answer !== undefined) queueMicrotask(() => this.incoming.add(answer));
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}

let transport: MemoryTransport;
let client: Elm327Client;

beforeEach(async () => {
  // Fake timers go in before the client is built and opened, so that no time-out it starts runs on
  // the real clock.
  vi.useFakeTimers();
  transport = new MemoryTransport();
  client = new Elm327Client(transport);
  await client.open();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets the chain reach its write. */
const settle = async (): Promise<void> => {
  await vi.advanceTimersByTimeAsync(0);
};

describe('receiving', () => {
  it('completes a command only at the chunk that holds the prompt', async () => {
    let reply: string | null = null;
    void client.send('010C').then((r) => (reply = r));
    await settle();
    expect(transport.written).toEqual(['010C\r']);
    transport.incoming.add('41 0C');
    transport.incoming.add(' 1A F8\r');
    await settle();
    // Two chunks make a complete-looking line with its carriage return, yet the command still
    // waits, because only the ">" prompt ends a reply.
    expect(reply).toBeNull();
    transport.incoming.add('\r>');
    await settle();
    // The chunks are joined as they came, spaces and both carriage returns included. Only the
    // prompt is cut off.
    expect(reply).toBe('41 0C 1A F8\r\r');
  });

  it('keeps text after the prompt only until the next command clears it', async () => {
    const first = client.send('010D');
    await settle();
    transport.incoming.add('41 0D 32\r\r>stray 41 0D');
    expect(await first).toBe('41 0D 32\r\r');
    const second = client.send('010D');
    await settle();
    transport.incoming.add(' 40\r>');
    // Had the stray text survived, this reply would read "stray 41 0D 40". Sending the second
    // command cleared it.
    expect(await second).toBe(' 40\r');
  });

  it('drops a reply that arrives while no command waits', async () => {
    const late = client.send('0105', { timeoutMs: 100 });
    await vi.advanceTimersByTimeAsync(100);
    // A time-out resolves with the text "TIMEOUT" and does not reject, so callers must tell it
    // apart from a real reply.
    expect(await late).toBe('TIMEOUT');
    // This reply belongs to the command that has already timed out. If it were kept, the next
    // command would be answered with 7B instead of its own 7C.
    transport.incoming.add('41 05 7B\r>');
    const next = client.send('0105');
    await settle();
    transport.incoming.add('41 05 7C\r>');
    expect(await next).toBe('41 05 7C\r');
  });

  it('fails the waiting command once a reply grows past the bound without a prompt', async () => {
    const command = client.send('03');
    await settle();
    // The first chunk fills the reply to exactly the bound and the second takes it two characters
    // beyond, still without a prompt, so the command has to fail by then.
    transport.incoming.add('4'.repeat(elmMaxReplyLength));
    transport.incoming.add('43');
    await expect(command).rejects.toMatchObject({ code: 'disconnected' });
    // The dropped text does not linger: the next reply stands alone.
    const next = client.send('ATRV');
    await settle();
    transport.incoming.add('12.6V\r>');
    expect(await next).toBe('12.6V\r');
  });
});

describe('sending', () => {
  it('starts a command only after the earlier one got its reply or timed out', async () => {
    const first = client.send('ATZ', { timeoutMs: 1000 });
    const second = client.send('ATE0');
    await settle();
    // Both commands were asked for, but ELM327 adapters handle one at a time, so ATE0 is held back
    // while ATZ is unanswered.
    expect(transport.written).toEqual(['ATZ\r']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await first).toBe('TIMEOUT');
    // The late reset reply ends before the next command goes out.
    await settle();
    // The time-out alone does not free the line. ATE0 waits until the late ATZ reply has reached
    // its prompt, since otherwise that reply would be taken as the answer to ATE0.
    expect(transport.written).toEqual(['ATZ\r']);
    transport.incoming.add('ELM327 v1.5\r>');
    await settle();
    expect(transport.written).toEqual(['ATZ\r', 'ATE0\r']);
    transport.incoming.add('OK\r>');
    expect(await second).toBe('OK\r');
  });

  it('times each command by its own time-out, short after long and long after short', async () => {
    transport.answers.set('0100', '41 00 BE 3F A8 13\r>');
    transport.answers.set('ATI', 'ELM327 v1.5\r>');
    // The canned answer ends this command at once, so its long time-out must not carry over to the
    // 100 ms command that follows.
    await client.send('0100', { timeoutMs: elmTimeouts.supportedPids });
    const short = client.send('ATRV', { timeoutMs: 100 });
    await vi.advanceTimersByTimeAsync(100);
    expect(await short).toBe('TIMEOUT');
    // The late reply is delivered here so that the next command need not wait for it.
    transport.incoming.add('12.6V\r>');

    await client.send('ATI', { timeoutMs: 100 });
    let long: string | null = null;
    void client.send('ATRV').then((reply) => (long = reply));
    // One millisecond short of the standard time-out nothing has happened, and the next
    // millisecond ends it. A leftover 100 ms limit from the ATI before would have fired much
    // earlier.
    await vi.advanceTimersByTimeAsync(elmTimeouts.standard - 1);
    expect(long).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(long).toBe('TIMEOUT');
  });

  it('runs the commands after a failed write', async () => {
    transport.failWrites = 1;
    // Both commands are queued before the first one fails, so the second proves that a rejection
    // does not break the chain behind it.
    const failed = client.send('0105');
    const next = client.send('010C');
    await expect(failed).rejects.toMatchObject({ code: 'disconnected' });
    await settle();
    expect(transport.written).toEqual(['010C\r']);
    transport.incoming.add('41 0C 1A F8\r>');
    expect(await next).toBe('41 0C 1A F8\r');
  });

  it('fails the waiting command on a link error and tells onLost, unless closed', async () => {
    const lost: unknown[] = [];
    client.onLost = (error) => lost.push(error);
    const command = client.send('010C');
    await settle();
    const error = new ObdTransportException('disconnected');
    transport.incoming.addError(error);
    // The very same error object reaches both the waiting command and onLost, with no wrapping in
    // between.
    await expect(command).rejects.toBe(error);
    expect(lost).toEqual([error]);
  });

  it('refuses every command after close, which never wakes the one in flight', async () => {
    const inFlight = client.send('0105', { timeoutMs: 500 });
    await settle();
    await client.close();
    expect(transport.closed).toBe(true);
    // A command sent after close is rejected straight away, whereas the one already under way is
    // left to run into its own time-out at 500 ms.
    await expect(client.send('0105')).rejects.toMatchObject({ code: 'disconnected' });
    await vi.advanceTimersByTimeAsync(500);
    expect(await inFlight).toBe('TIMEOUT');
    // Closing twice is allowed and resolves again.
    await expect(client.close()).resolves.toBeUndefined();
  });
});

describe('operations', () => {
  // Cans a reply for each setup command. Passing null for atz leaves the reset unanswered, so that
  // it runs into its time-out.
  function answerSetup(atz: string | null, supported: string): void {
    if (atz !== null) transport.answers.set('ATZ', atz);
    for (const at of ['ATE0', 'ATL0', 'ATS0', 'ATH0', 'ATAT1', 'ATSP0']) {
      transport.answers.set(at, 'OK\r\r>');
    }
    transport.answers.set('0100', supported);
  }

  async function initialize(): Promise<string> {
    const result = client.initialize();
    // The empty handler marks a rejection as handled while the timers run. The original promise is
    // still what is returned, so the caller sees the failure.
    result.catch(() => undefined);
    await vi.runAllTimersAsync();
    return result;
  }

  it('initialises in order and names the adapter from its reset reply', async () => {
    // The reset reply begins with the echoed command and blank lines. The name is taken from the
    // line after them, with its capital V kept.
    answerSetup('ATZ\r\r\rELM327 V1.5\r\r>', 'SEARCHING...\r41 00 BE 3F A8 13\r\r>');
    expect(await initialize()).toBe('ELM327 V1.5');
    expect(transport.written).toEqual(
      ['ATZ', 'ATE0', 'ATL0', 'ATS0', 'ATH0', 'ATAT1', 'ATSP0', '0100'].map((c) => `${c}\r`),
    );
  });

  it('names the adapter "ELM327" when the reset times out, and waits 300 ms after it', async () => {
    answerSetup(null, '4100BE3FA813\r>');
    const result = client.initialize();
    // One millisecond before the reset time-out plus the pause has passed, ATZ must still be the
    // only write.
    await vi.advanceTimersByTimeAsync(elmTimeouts.reset + elmTimeouts.afterReset - 1);
    expect(transport.written).toEqual(['ATZ\r']);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(await result).toBe('ELM327');
  });

  it.each([
    ['SEARCHING...\rUNABLE TO CONNECT\r\r>', 'SEARCHING...\rUNABLE TO CONNECT'],
    ['NO DATA\r\r>', 'NO DATA'],
  ])('fails with noEcu and the trimmed reply when 0100 gives %j', async (answer, message) => {
    answerSetup('ELM327 v2.1\r>', answer);
    // Trimming removes the carriage returns at the end but keeps the one between the two lines, so
    // the message shows the adapter's whole reply.
    await expect(initialize()).rejects.toEqual(new ObdTransportException('noEcu', message));
  });

  it('gives noEcu with "TIMEOUT" when the car never answers 0100', async () => {
    answerSetup('ELM327 v2.1\r>', '');
    // An empty canned answer would still be delivered as a chunk, so the entry is removed to leave
    // 0100 without any reply.
    transport.answers.delete('0100');
    const error: unknown = await initialize().catch((e: unknown) => e);
    expect(String(error)).toBe('noEcu: TIMEOUT');
  });

  it('reads a parameter, the voltage and the trouble codes', async () => {
    transport.answers.set('010C', '41 0C 1A F8\r>');
    transport.answers.set('0105', 'NO DATA\r>');
    transport.answers.set('ATRV', '12.6V\r>');
    transport.answers.set('03', '43 01 33 02 44 00 00\r>');
    // 1A F8 is 6904, and the engine speed comes in quarter turns: 6904 / 4 = 1726.
    expect(await client.read('rpm')).toBe(1726);
    expect(await client.read('coolantTemp')).toBeNull();
    expect(await client.batteryVoltage()).toBe(12.6);
    // The pairs 01 33 and 02 44 are codes, and the closing 00 00 is padding that yields none.
    expect(await client.readDtcs()).toEqual(['P0133', 'P0244']);
  });

  it.each([
    ['44\r>', true],
    ['SEARCHING...\r44\r>', true],
    ['?\r>', false],
    // A stray mode-01 answer that merely holds 44 is no confirmation.
    ['410C1A44\r>', false],
    [null, false],
  ])('clears the codes with the reply %j: %s', async (answer, cleared) => {
    if (answer !== null) transport.answers.set('04', answer);
    const result = client.clearDtcs();
    // Waiting out the full time-out lets the row without an answer finish too. It ends as false
    // and not as an error.
    await vi.advanceTimersByTimeAsync(elmTimeouts.troubleCodes);
    expect(await result).toBe(cleared);
  });
});

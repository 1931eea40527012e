// The byte link between the app and an ELM327 adapter, as the command client sees it.
import type { TextStream } from './text_stream.ts';

export interface ObdTransport {
  /** Text shown beside the connection state. */
  readonly label: string;
  /** Received text chunks; an error on it means the link is lost. */
  readonly incoming: TextStream;
  /** Completes when the link is up. @throws ObdTransportException */
  connect(): Promise<void>;
  /** Completes when the text has been handed to the link. @throws ObdTransportException */
  write(data: string): Promise<void>;
  /** Completes when the link is down. Never fails. */
  close(): Promise<void>;
}

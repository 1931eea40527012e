// The stream of text chunks an adapter link delivers: data events, and errors that mean the link
// is lost. Listeners are called in the order they subscribed; a broadcast source delivers each
// event to every listener present at that moment and drops events while there is none.

export interface TextStreamListener {
  onData(chunk: string): void;
  onError(error: unknown): void;
}

export interface TextSubscription {
  /** Stops the delivery; completes when the source has let go. Never fails. */
  cancel(): Promise<void>;
}

export interface TextStream {
  listen(listener: TextStreamListener): TextSubscription;
}

/** A broadcast source of text chunks, fed by a transport. */
export class BroadcastTextStream implements TextStream {
  private readonly _listeners = new Set<TextStreamListener>();

  /**
   * `onFirstListen` runs when the first listener arrives and gives the source's own cancel,
   * which runs when the last listener leaves.
   */
  constructor(private readonly _onFirstListen?: () => () => Promise<void>) {}

  private _cancelSource: (() => Promise<void>) | null = null;

  get hasListener(): boolean {
    return this._listeners.size > 0;
  }

  listen(listener: TextStreamListener): TextSubscription {
    // A wrapper of its own, so one listener object may subscribe twice and cancel once each.
    const entry: TextStreamListener = {
      onData: (chunk) => listener.onData(chunk),
      onError: (error) => listener.onError(error),
    };
    this._listeners.add(entry);
    if (this._listeners.size === 1 && this._onFirstListen !== undefined) {
      this._cancelSource = this._onFirstListen();
    }
    return {
      cancel: async () => {
        if (!this._listeners.delete(entry) || this._listeners.size > 0) return;
        const cancelSource = this._cancelSource;
        this._cancelSource = null;
        if (cancelSource === null) return;
        try {
          await cancelSource();
        } catch {
          // Letting go of a link that is already gone has nothing left to report.
        }
      },
    };
  }

  add(chunk: string): void {
    for (const listener of [...this._listeners]) listener.onData(chunk);
  }

  addError(error: unknown): void {
    for (const listener of [...this._listeners]) listener.onError(error);
  }
}

// A share sheet for tests under Node: it keeps every file it was handed, or fails as told.
import type { FileShare, SharedFile } from '../../../src/platform/share/file_share.ts';

export class MemoryFileShare implements FileShare {
  /** Every file handed over, in order. */
  readonly shared: SharedFile[] = [];
  /** When set, every following share fails with it (after recording the file). */
  failure: Error | null = null;

  async shareFile(file: SharedFile): Promise<void> {
    this.shared.push({ ...file, bytes: new Uint8Array(file.bytes) });
    if (this.failure !== null) throw this.failure;
  }
}

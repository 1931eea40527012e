// A file picker for tests under Node: it answers every pick with the answer it was given, a
// picked file, a cancel (null) or an error to reject with.
import type { FilePicker, PickedFile } from '../../../src/platform/file_picker/file_picker.ts';

/** What the next picks answer: a file, null for a cancel, or an error. */
export type MemoryFileAnswer = PickedFile | null | Error;

export class MemoryFilePicker implements FilePicker {
  /** The answer of every following pick. */
  answer: MemoryFileAnswer = null;
  /** How many times the picker was opened. */
  picks = 0;

  async pickFile(): Promise<PickedFile | null> {
    this.picks += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

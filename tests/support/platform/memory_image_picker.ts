// An image picker for tests: it answers every pick with the answer it was given, a picked image,
// a cancel (null) or an error to reject with.

import type { ImagePicker, PickedImage } from '../../../src/platform/image_picker/image_picker.ts';

/** What the next picks answer: an image, null for a cancel, or an error. */
export type MemoryPickAnswer = PickedImage | null | Error;

/** `ImagePicker` that answers from memory and counts how often it was opened. */
export class MemoryImagePicker implements ImagePicker {
  /** The answer of every following pick. */
  answer: MemoryPickAnswer;
  /** How many times the picker was opened. */
  picks = 0;

  constructor(answer: MemoryPickAnswer = null) {
    this.answer = answer;
  }

  async pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    const answer = this.answer;
    if (answer instanceof Error) throw answer;
    // A fresh copy each time, as a real picker reads the file anew.
    return answer === null ? null : { name: answer.name, bytes: new Uint8Array(answer.bytes) };
  }
}

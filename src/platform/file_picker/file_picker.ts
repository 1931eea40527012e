// Picking one file of any type from the user's files, as the restore of a backup does. A user who
// closes the picker without a choice has answered: that gives no file, not a failure.

/** A picked file: its name as the platform gives it, and its content, read only when needed. */
export interface PickedFile {
  readonly name: string;
  readonly content: Blob;
}

/** The platform's picker for one file. */
export interface FilePicker {
  /**
   * Lets the user pick one file of any type.
   * @returns the picked file, or null when the user cancelled.
   */
  pickFile(): Promise<PickedFile | null>;
}

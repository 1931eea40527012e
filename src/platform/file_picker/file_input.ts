// The browser's file chooser behind a hidden file input, shared by the image and file pickers.

/**
 * Opens the chooser of an `<input type="file">` with the given `accept` hint and gives the chosen
 * file, or null when the chooser closed without one. Call it from the user's tap: the input is
 * clicked before the first await, while the page still holds the tap's user activation.
 */
export function chooseFile(ownerDocument: Document, accept: string | null): Promise<File | null> {
  const input = ownerDocument.createElement('input');
  input.type = 'file';
  if (accept !== null) input.accept = accept;
  input.style.display = 'none';
  ownerDocument.body.append(input);
  const choice = new Promise<File | null>((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.item(0) ?? null), { once: true });
    // Chromium fires 'cancel' when the chooser closes without a choice.
    input.addEventListener('cancel', () => resolve(null), { once: true });
  });
  input.click();
  return choice.finally(() => input.remove());
}

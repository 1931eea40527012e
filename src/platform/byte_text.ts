// Text to and from the bytes of a serial or TCP link, where one byte is one character.

/** Each byte as one character (Latin-1), so no byte sequence from the adapter can fail. */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // In slices, because spreading a large array into fromCharCode overflows the call stack.
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

/** The text as ASCII bytes. @throws RangeError for a character outside ASCII. */
export function encodeAscii(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) throw new RangeError(`Not an ASCII character at ${i}`);
    bytes[i] = code;
  }
  return bytes;
}

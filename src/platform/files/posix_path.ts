// Plain '/'-separated paths, the form of archive entry names and of the browser file system's
// paths. One normaliser for the browser and Node alike: browser code cannot use Node's `path`, and
// both sides must judge an entry name the same way.

/**
 * The path with empty and "." segments dropped and each ".." taking the segment before it away.
 * A leading "/" is kept; a relative path keeps the ".." that climb above its start. The empty
 * path and "." give ".".
 */
export function normalisePosixPath(path: string): string {
  const absolute = path.startsWith('/');
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      const last = segments.at(-1);
      if (last !== undefined && last !== '..') segments.pop();
      else if (!absolute) segments.push('..');
      continue;
    }
    segments.push(segment);
  }
  const joined = segments.join('/');
  if (absolute) return `/${joined}`;
  return joined === '' ? '.' : joined;
}

/**
 * The segments of `relative` below `folder` when the normalised path lies strictly inside that
 * folder, on a segment boundary ("attachments/a.jpg" is inside "attachments"; "attachmentsX/a.jpg",
 * "attachments" itself and "attachments/../x" are not); null otherwise. Absolute paths, backslashes
 * and NUL characters are never inside: they mean something else on some file system.
 */
export function segmentsInside(folder: string, relative: string): string[] | null {
  if (relative.startsWith('/') || relative.includes('\\') || relative.includes('\0')) return null;
  const normalised = normalisePosixPath(relative);
  const prefix = `${folder}/`;
  if (!normalised.startsWith(prefix) || normalised.length === prefix.length) return null;
  return normalised.split('/');
}

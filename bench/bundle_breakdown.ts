// What each package (and each folder of the app's own code) adds to a built script, read from the
// script's source map: every stretch of generated code belongs to the source its mapping names.
// Sizes are of the stretches gzipped by group, so they add up to a little more than the whole.
import { gzipSync } from 'node:zlib';

const _base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source-map fields this reads. */
export interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/** Decodes one segment's base64 VLQ numbers. */
function _segment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = _base64.indexOf(char);
    value += (digit & 31) << shift;
    if ((digit & 32) !== 0) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The group a source belongs to: its package, or the app's folder two levels under src. */
function _groupOf(source: string | undefined): string {
  if (source === undefined) return '(unmapped)';
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage !== null) return inPackage[1];
  const inApp = /(?:^|\/)src\/(.*)$/.exec(source);
  if (inApp === null) return source;
  const parts = inApp[1].split('/');
  return `src/${parts.slice(0, Math.min(parts.length - 1, 2)).join('/') || parts[0]}`;
}

/** The gzipped bytes each group adds to `code`, largest first. */
export function bundleBreakdown(code: string, map: SourceMap): [string, number][] {
  const groups = new Map<string, string[]>();
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  for (let line = 0; line < lines.length; line += 1) {
    const text = lines[line] ?? '';
    let column = 0;
    const starts: [number, string][] = [];
    for (const raw of (mappingLines[line] ?? '').split(',')) {
      if (raw === '') continue;
      // A segment of one field maps to no source; from four fields on, the second moves the source.
      const fields = _segment(raw);
      column += fields[0];
      const mapped = fields.length >= 4;
      if (mapped) source += fields[1];
      starts.push([column, mapped ? _groupOf(map.sources[source]) : '(unmapped)']);
    }
    starts.forEach(([start, group], index) => {
      const end = starts[index + 1]?.[0] ?? text.length;
      const parts = groups.get(group) ?? [];
      parts.push(text.slice(start, end));
      groups.set(group, parts);
    });
  }
  return [...groups]
    .map(([group, parts]): [string, number] => [group, gzipSync(parts.join('')).length])
    .sort((a, b) => b[1] - a[1]);
}

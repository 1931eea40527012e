// The one path normaliser of the browser and Node, and the test that decides whether an archive
// entry lies inside the attachments folder.
import { describe, expect, it } from 'vitest';

import { normalisePosixPath, segmentsInside } from '../../../src/platform/files/posix_path.ts';

describe('posix paths', () => {
  it.each([
    ['a/b/../c', 'a/c'],
    ['./a//b/.', 'a/b'],
    ['a/../..', '..'],
    ['/a/../../b', '/b'],
    ['', '.'],
    ['.', '.'],
  ])('normalises %j to %j', (path, normalised) => {
    expect(normalisePosixPath(path)).toBe(normalised);
  });

  it.each([
    ['attachments/a.jpg', ['attachments', 'a.jpg']],
    ['attachments/sub/a.jpg', ['attachments', 'sub', 'a.jpg']],
    ['attachments/x/../b.jpg', ['attachments', 'b.jpg']],
    ['attachments', null],
    ['attachments/', null],
    ['attachments/.', null],
    ['attachments/sub/..', null],
    ['attachments/../x', null],
    ['attachmentsX/a.jpg', null],
    ['/attachments/a.jpg', null],
    ['attachments\\..\\a.jpg', null],
    ['attachments/a\0.jpg', null],
  ])('finds %j inside attachments: %j', (name, segments) => {
    expect(segmentsInside('attachments', name)).toEqual(segments);
  });
});

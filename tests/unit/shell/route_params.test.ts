// Ids read from paths and extras handed with a push: only well-formed values get through.
import { describe, expect, it } from 'vitest';
import { hasAppHistory } from '../../../src/presentation/frame/navigation.ts';
import {
  parseCompleteServiceExtra,
  parsePastServiceExtra,
  parseRouteId,
} from '../../../src/presentation/frame/route_params.ts';

describe('parseRouteId', () => {
  // Only ASCII digits count. Number() alone would be too lenient: it reads '' as 0, '1e3' as 1000
  // and '0x1F' as 31. The upper limit is the largest safe integer, 9007199254740991; beyond it
  // neighbouring numbers can no longer be told apart, so an id could name a different row. Leading
  // zeros are harmless: '0012' is 12.
  it.each<[string | undefined, number | null]>([
    ['7', 7],
    ['0', 0],
    ['0012', 12],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['new', null],
    ['12abc', null],
    ['1.5', null],
    ['1e3', null],
    ['-4', null],
    ['+4', null],
    [' 7', null],
    ['0x1F', null],
    ['٣', null],
    ['', null],
    [undefined, null],
  ])('%j -> %s', (text, id) => {
    expect(parseRouteId(text)).toBe(id);
  });
});

describe('parseCompleteServiceExtra', () => {
  // Each field falls back on its own, so one bad value does not discard the others. An empty
  // preset name is still a text and is kept, while an id must be a whole number and a timing one
  // of the exact words; anything else reads as 'now'.
  it.each<[string, unknown, ReturnType<typeof parseCompleteServiceExtra>]>([
    ['no extra', undefined, { itemId: null, presetName: null, timing: 'now' }],
    ['null', null, { itemId: null, presetName: null, timing: 'now' }],
    ['item only', { itemId: 7 }, { itemId: 7, presetName: null, timing: 'now' }],
    ['past', { timing: 'past' }, { itemId: null, presetName: null, timing: 'past' }],
    ['future', { timing: 'future' }, { itemId: null, presetName: null, timing: 'future' }],
    ['other timing text', { timing: 'Past' }, { itemId: null, presetName: null, timing: 'now' }],
    ['timing not a text', { timing: 2 }, { itemId: null, presetName: null, timing: 'now' }],
    [
      'preset',
      { presetName: 'Engine Oil' },
      { itemId: null, presetName: 'Engine Oil', timing: 'now' },
    ],
    [
      'all three',
      { itemId: 3, presetName: '', timing: 'future' },
      { itemId: 3, presetName: '', timing: 'future' },
    ],
    [
      'values of the wrong type count as absent',
      { itemId: '7', presetName: 42 },
      { itemId: null, presetName: null, timing: 'now' },
    ],
    ['a fractional id', { itemId: 7.5 }, { itemId: null, presetName: null, timing: 'now' }],
    ['not a map', ['past'], { itemId: null, presetName: null, timing: 'now' }],
    ['a text', 'past', { itemId: null, presetName: null, timing: 'now' }],
  ])('%s', (_name, extra, expected) => {
    expect(parseCompleteServiceExtra(extra)).toEqual(expected);
  });

  it('reads only own keys, never inherited ones', () => {
    // Object.create puts the keys on the prototype, where a plain property read would find 5 and
    // 'past'.
    const inherited = Object.create({ itemId: 5, timing: 'past' }) as object;
    expect(parseCompleteServiceExtra(inherited)).toEqual({
      itemId: null,
      presetName: null,
      timing: 'now',
    });
  });
});

describe('parsePastServiceExtra', () => {
  // NaN is of type number, so a type check alone would let it through as an id. A bare 12 is not
  // taken for an id either, since it has to come under the itemId key.
  it.each<[unknown, number | null]>([
    [undefined, null],
    [{ itemId: 12 }, 12],
    [{}, null],
    [{ itemId: null }, null],
    [{ itemId: Number.NaN }, null],
    [12, null],
  ])('%j -> itemId %s', (extra, itemId) => {
    expect(parsePastServiceExtra(extra)).toEqual({ itemId });
  });
});

describe('hasAppHistory', () => {
  // Only a numeric idx above 0 means there is an earlier entry of the app to go back to; 0 is its
  // first entry, and the text '3' does not count as a number.
  it.each<[unknown, boolean]>([
    [{ idx: 2, key: 'a', usr: null }, true],
    [{ idx: 0 }, false],
    [null, false],
    [{}, false],
    [{ idx: '3' }, false],
  ])('%j -> %s', (state, expected) => {
    expect(hasAppHistory(state)).toBe(expected);
  });
});

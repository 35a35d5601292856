/*
 * Checks how a list answer becomes carousel tiles, which page the carousel starts on and moves to,
 * and when a fresh answer replaces the tiles already drawn. The functions are pure, so the cases
 * call them directly with plain values and nothing is mounted.
 */
import {
  answeredTiles,
  carouselNext,
  carouselStart,
  NO_TILES,
  readTiles,
  type AnnouncementTile,
} from './announcementTiles';

const BASE = process.env.EXPO_PUBLIC_HR_BASE_URL as string;

describe('readTiles', () => {
  it('makes one tile per row, in order, with the picture under files/image/', () => {
    expect(
      readTiles({
        status: true,
        information: [
          ['3', 'libur.png'],
          [2, 'sehat baru.png'],
        ],
      }),
    ).toEqual([
      { id: '3', src: `${BASE}files/image/libur.png` },
      { id: 2, src: `${BASE}files/image/sehat%20baru.png` },
    ]);
  });

  // A missing picture costs a row its src but not its place; an id that is neither text nor number
  // drops the row. The slash in "../x" is encoded, which keeps the name a single segment under
  // files/image/.
  it('keeps a row without a picture and skips rows it cannot read', () => {
    expect(
      readTiles({ status: true, information: [['1', null], 'x', [null, 'a.png'], ['4', '../x']] }),
    ).toEqual([
      { id: '1', src: null },
      { id: '4', src: `${BASE}files/image/..%2Fx` },
    ]);
  });

  // An empty list clears the carousel, whereas null leaves the drawn tiles in place, so the two
  // must stay distinct.
  it('gives an empty list for an empty one', () => {
    expect(readTiles({ status: true, information: [] })).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['status false', { status: false, information: [['1', 'a.png']] }],
    ['no information', { status: true }],
    ['information an object', { status: true, information: { 0: ['1', 'a.png'] } }],
    ['not an object', 'oops'],
  ])('%s keeps the list shown (null)', (_label, answer) => {
    expect(readTiles(answer)).toBeNull();
  });
});

it.each([
  [0, 0],
  [1, 0],
  [2, 1],
  [5, 1],
])('a carousel of %i pages starts on %i', (count, start) => {
  expect(carouselStart(count)).toBe(start);
});

// The step wraps by remainder: from index 2 of 3, (2 + 1) % 3 is 0, and a lone page leads back to
// itself.
it.each([
  [0, 3, 1],
  [1, 3, 2],
  [2, 3, 0],
  [0, 1, 0],
])('from page %i of %i the carousel advances to %i', (index, count, next) => {
  expect(carouselNext(index, count)).toBe(next);
});

describe('tiles answered again', () => {
  const LIST: AnnouncementTile[] = [
    { id: '3', src: `${BASE}files/image/a.png` },
    { id: 2, src: null },
  ];
  // The two counts start apart, at 4 and 6, so mixing them up would show in the result.
  const shown = { list: LIST, version: 4, restart: 6 };

  it('the same tiles keep the drawn list and its carousel, and restart it', () => {
    const next = answeredTiles(shown, structuredClone(LIST));
    // The clone is equal but not the same object; toBe proves that the drawn list is what comes
    // back.
    expect(next.list).toBe(LIST);
    expect(next).toEqual({ list: LIST, version: 4, restart: 7 });
  });

  // Order, picture, id type and length all count: the id 3 as a number is not the text "3".
  it.each<[string, AnnouncementTile[]]>([
    ['another order', [LIST[1]!, LIST[0]!]],
    ['another picture', [LIST[0]!, { id: 2, src: `${BASE}files/image/b.png` }]],
    ['the id as a number', [{ ...LIST[0]!, id: 3 }, LIST[1]!]],
    ['one tile more', [...LIST, { id: '9', src: null }]],
    ['one tile less', [LIST[0]!]],
    ['none', []],
  ])('%s is a new list, for a new carousel', (_label, list) => {
    expect(answeredTiles(shown, list)).toEqual({ list, version: 5, restart: 7 });
  });

  it('the first list replaces the empty one', () => {
    expect(answeredTiles(NO_TILES, LIST)).toEqual({ list: LIST, version: 1, restart: 1 });
  });
});

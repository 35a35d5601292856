// The parser Expo installs as `URL` on the phone (expo/src/winter/runtime.native.ts).
import { URL as PhoneURL } from 'whatwg-url-minimum';

import { hrPictureAddress } from './bodyPictures';

const HR = 'https://hr.example/api/';
/**
 * Kept before any swap, so afterAll can put Node's parser back for the tests that follow.
 */
const NodeURL = URL;

describe.each([
  ['Node', NodeURL],
  ['the phone', PhoneURL as unknown as typeof URL],
])("with %s's URL", (_name, Parser) => {
  // hrPictureAddress looks up the global URL at each call, so replacing it here changes the
  // parser. It must happen in a hook: the describe bodies all run before the first test, and a
  // swap there would leave the last parser in force for both groups.
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = NodeURL;
  });

  it.each([
    ['p.png', 'https://hr.example/api/p.png'],
    ['../files/p.png', 'https://hr.example/files/p.png'],
    ['  /files/p.png ', 'https://hr.example/files/p.png'],
    ['https://HR.example:443/p.png', 'https://hr.example/p.png'],
    ['//other.example/p.png', null],
    ['\\\\other.example/p.png', null],
    ['https://hr.example@other.example/p.png', null],
    ['https://hr.example.other.example/p.png', null],
    ['https://hr.example:8443/p.png', null],
    ['http://hr.example/p.png', null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (src, expected) => {
    expect(hrPictureAddress(src, HR)).toBe(expected);
  });
});

it('a path base of the browser build is read on the page origin', () => {
  expect(hrPictureAddress('/hr/p.png', 'http://localhost:8081/hr/')).toBe(
    'http://localhost:8081/hr/p.png',
  );
});

/**
 * Hostile input for property-based tests (fast-check): HR answers, HTTP bodies and stored
 * texts built from a real sample, with members missing, of the wrong type, null, nested
 * wrongly, huge texts, numbers where texts belong, HTML error pages and bodies that are
 * not JSON.
 *
 * How to use, for a reader of an HR answer:
 *
 *   import * as fc from 'fast-check';
 *   import { FUZZ_RUNS, hostileAnswer } from '../../../jest/hostile';
 *
 *   // One real answer of the path, as the local HR service sends it.
 *   const SAMPLE = { status: true, data: [{ tanggal: '2024-03-01', masuk: '07:58' }] };
 *
 *   it('never throws and keeps the screen on its failure path', () => {
 *     fc.assert(
 *       fc.property(hostileAnswer(SAMPLE), (answer) => {
 *         const read = readKehadiran(answer); // must not throw
 *         expect(...).toBe(...); // what the screen does with it
 *       }),
 *       { numRuns: FUZZ_RUNS },
 *     );
 *   });
 *
 * - `hostileAnswer(sample)`: parsed JSON values, as a reader receives them. Most keep the
 *   sample's shape with some members broken; some are the sample itself, some any JSON.
 * - `hostileResult(sample)`: what `hrPost` resolves to: a hostile answer or a failure.
 * - `hostileBody(sample)`: `{ status, body }` of an HTTP answer, for the scripted service:
 *   `installFakeHr({ [path]: httpBody(status, body) })`. JSON of a hostile answer, HTML
 *   error pages, cut-off JSON and other texts that are not JSON.
 * - `hostileStoredText(sample)`: texts found under a storage key at start: JSON of a
 *   hostile value, texts that are not JSON, empty and huge texts.
 * - `FUZZ_RUNS`: the number of generated cases each property runs (at least 1,000).
 *
 * When a property fails, fast-check prints the smallest case it found and a seed: fix the
 * code, and keep that case as a plain test beside the reader's other tests.
 */
import * as fc from 'fast-check';

import type { HrResult } from '../src/hrservice/client';

export const FUZZ_RUNS = 1000;

/** Pages that servers and proxies send in place of the JSON answer. */
export const HTML_ERROR_PAGES = [
  '<html><body>Internal Server Error</body></html>',
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>',
  '<html>\n<head><title>504 Gateway Time-out</title></head>\n<body></body>\n</html>\n',
  '<div style="border:1px solid #990000"><h4>A PHP Error was encountered</h4><p>Severity: Notice</p></div>\n{"status":true}',
  '<html><body><h1>Sedang dalam pemeliharaan</h1><script>location.href="/"</script></body></html>',
] as const;

/** Bodies that are not JSON, some of them nearly. */
export const NOT_JSON_BODIES = [
  '',
  ' ',
  'OK',
  'undefined',
  'NaN',
  '{"status":true',
  '{status:true}',
  "{'status': true}",
  '\uFEFF{"status":true}',
  '[1,2,',
  '{"a":1}{"b":2}',
  'true false',
] as const;

const HUGE_LENGTH = 200_000;

/** Texts far longer than any real member: plain, accented, markup and astral characters. */
export const hugeText: fc.Arbitrary<string> = fc
  .constantFrom('x', 'é', '<b>', '😀', '9', ' ')
  .map((unit) => unit.repeat(HUGE_LENGTH / unit.length));

/** JSON values that can stand where any member should: every JSON type, empty and huge. */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constantFrom('', '0', 'null', 'true', 'false', '[]', '{}'),
  hugeText,
  fc.constantFrom([], {}),
  fc.array(fc.string(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.string(), { maxKeys: 3 }),
);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A value close to the sample: a text with other case or spaces, a flag as text or number. */
function nearMiss(sample: unknown): fc.Arbitrary<unknown> {
  if (typeof sample === 'string') {
    return fc.constantFrom(
      sample.toUpperCase(),
      sample.toLowerCase(),
      ` ${sample}`,
      `${sample} `,
      `${sample}\n`,
      sample.slice(0, -1),
      Number.isNaN(Number(sample)) || sample.trim() === '' ? 0 : Number(sample),
    );
  }
  if (typeof sample === 'boolean') return fc.constantFrom(String(sample), sample ? 1 : 0, !sample);
  if (typeof sample === 'number') return fc.constantFrom(String(sample), -sample, sample + 0.5);
  return fc.constant(null);
}

function hostileLike(sample: unknown): fc.Arbitrary<unknown> {
  const same = fc.constant(sample);
  if (Array.isArray(sample)) {
    const items =
      sample.length > 0
        ? fc.array(fc.oneof(...sample.map(hostileLike)), { maxLength: 6 })
        : fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 });
    return fc.oneof(
      { arbitrary: same, weight: 1 },
      { arbitrary: items, weight: 5 },
      // Wrongly nested: one level deeper.
      { arbitrary: items.map((list) => ({ data: list })), weight: 1 },
      { arbitrary: wrongValue, weight: 2 },
    );
  }
  if (isPlainObject(sample)) {
    const model = Object.fromEntries(
      Object.entries(sample).map(([name, value]) => [name, hostileLike(value)]),
    );
    // Every member may be missing.
    const members = fc.record(model, { requiredKeys: [] });
    const extras = fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 1 }), {
      maxKeys: 2,
    });
    return fc.oneof(
      { arbitrary: same, weight: 1 },
      { arbitrary: members, weight: 6 },
      { arbitrary: fc.tuple(extras, members).map(([e, m]) => ({ ...e, ...m })), weight: 1 },
      // Wrongly nested: in a list, or one level deeper.
      { arbitrary: members.map((object) => [object]), weight: 1 },
      { arbitrary: members.map((object) => ({ data: object })), weight: 1 },
      { arbitrary: wrongValue, weight: 2 },
    );
  }
  return fc.oneof(
    { arbitrary: same, weight: 4 },
    { arbitrary: nearMiss(sample), weight: 1 },
    { arbitrary: wrongValue, weight: 3 },
    { arbitrary: fc.oneof(same, wrongValue).map((value) => [value]), weight: 1 },
  );
}

/** As JSON.parse gives it: members that are undefined vanish. */
const asParsed = (value: unknown): unknown => JSON.parse(JSON.stringify(value) ?? 'null');

/** Parsed answers shaped like `sample`, most of them broken somewhere; some any JSON. */
export function hostileAnswer(sample: unknown): fc.Arbitrary<unknown> {
  return fc
    .oneof(
      { arbitrary: hostileLike(sample), weight: 9 },
      { arbitrary: fc.jsonValue({ maxDepth: 3 }), weight: 1 },
    )
    .map(asParsed);
}

/** What `hrPost` may resolve to for a path whose real answer is `sample`. */
export function hostileResult(sample: unknown): fc.Arbitrary<HrResult> {
  return fc.oneof(
    {
      arbitrary: hostileAnswer(sample).map((answer) => ({ ok: true as const, answer })),
      weight: 8,
    },
    {
      arbitrary: fc.constantFrom('transport' as const, 'not-json' as const).map((kind) => ({
        ok: false as const,
        failure: { kind, message: `fuzz: ${kind}` },
      })),
      weight: 1,
    },
  );
}

/** Texts that are not JSON: error pages, near-JSON, cut-off JSON of the sample, any text. */
export function notJsonText(sample: unknown): fc.Arbitrary<string> {
  const text = JSON.stringify(sample) ?? '';
  return fc.oneof(
    fc.constantFrom(...HTML_ERROR_PAGES),
    fc.constantFrom(...NOT_JSON_BODIES),
    fc.integer({ min: 1, max: Math.max(1, text.length - 1) }).map((cut) => text.slice(0, cut)),
    fc.string().filter((candidate) => !parsesAsJson(candidate)),
  );
}

export function parsesAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** An HTTP answer: JSON of a hostile answer, or a body that is not JSON, under any status. */
export function hostileBody(sample: unknown): fc.Arbitrary<{ status: number; body: string }> {
  const body = fc.oneof(
    { arbitrary: hostileAnswer(sample).map((answer) => JSON.stringify(answer)), weight: 6 },
    { arbitrary: notJsonText(sample), weight: 4 },
  );
  return fc.record({ status: fc.constantFrom(200, 200, 200, 404, 500, 502, 503), body });
}

/** A text under a storage key: JSON of a hostile value, not JSON, empty or huge. */
export function hostileStoredText(sample: unknown): fc.Arbitrary<string> {
  return fc.oneof(
    { arbitrary: hostileAnswer(sample).map((value) => JSON.stringify(value)), weight: 5 },
    { arbitrary: notJsonText(sample), weight: 3 },
    { arbitrary: fc.string(), weight: 1 },
    { arbitrary: hugeText, weight: 1 },
  );
}

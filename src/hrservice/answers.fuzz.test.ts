/*
 * Feeds generated, malformed answers to the answer readers and to hrPost. Each property recomputes
 * the expected result from the input itself, so no list of bad cases is kept here. A throw or a
 * rejection fails the run just as a wrong value does.
 */
import * as fc from 'fast-check';

import { httpBody, installFakeHr } from '../../jest/fakeHr';
import { FUZZ_RUNS, hostileAnswer, hostileBody, parsesAsJson } from '../../jest/hostile';
import { LOGIN_ANSWER, VERSION_ANSWER } from '../../jest/realAnswers';
import { isObject, isStatusTrue, member, textMember } from './answers';
import { hrPost } from './client';

describe('answer readers on hostile answers', () => {
  it('give only what is really there, of the type asked for, and never throw', () => {
    fc.assert(
      fc.property(
        fc.oneof(hostileAnswer(LOGIN_ANSWER), hostileAnswer(VERSION_ANSWER)),
        fc.constantFrom('status', 'msg', 'data', 'versi', 'names'),
        (answer, name) => {
          const found = member(answer, name);
          // For a list, a text or null the expected value is undefined, even if the name could be
          // looked up on it.
          expect(found).toBe(isObject(answer) ? answer[name] : undefined);
          expect(textMember(answer, name)).toBe(typeof found === 'string' ? found : undefined);
          // Strict comparison: 1 or "true" as the status doesn't count as true.
          expect(isStatusTrue(answer)).toBe(member(answer, 'status') === true);
        },
      ),
      { numRuns: FUZZ_RUNS },
    );
  });
});

describe('hrPost on hostile bodies', () => {
  it('resolves every body to its parsed answer or to a not-JSON failure, whatever the status', async () => {
    const path = 'Login_Mobile/check_login';
    await fc.assert(
      fc.asyncProperty(hostileBody(LOGIN_ANSWER), async ({ status, body }) => {
        // Installed inside the property, so each generated body is served to its own call.
        installFakeHr({ [path]: httpBody(status, body) });
        const result = await hrPost(path, { username: '1', password: '2' });
        expect(result).toEqual(
          parsesAsJson(body)
            ? { ok: true, answer: JSON.parse(body) }
            : {
                ok: false,
                failure: { kind: 'not-json', message: `${path}: the answer is not JSON` },
              },
        );
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});

/*
 * Feeds generated answers, typed texts, clock times and stored values to the sign-in logic and
 * checks rules that must hold for any of them. One group takes an answer through loginOutcome,
 * storeData and readUserRecord, the way a sign-in and the next start do. The other fills storage
 * directly and reads it back through readRememberMe and readInitialAuthRoute. The async properties
 * share one storage across their runs, so those that depend on a key being absent clear it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { FUZZ_RUNS, hostileAnswer, hostileStoredText, hugeText } from '../../../jest/hostile';
import { secureValues } from '../../../jest/memorySecureStore';
import { LOGIN_ANSWER } from '../../../jest/realAnswers';
import { readInitialAuthRoute } from '../../shell/Auth';
import { isStatusTrue, member, textMember } from '../../hrservice/answers';
import { storeData } from '../../session/storage';
import { readUserRecord } from '../../session/userRecord';
import { loginOutcome } from './loginPress';
import { readRememberMe } from './loginRememberMe';

const run = { numRuns: FUZZ_RUNS };

/**
 * ' 10001 ' is there for its spaces: the properties below expect typed texts back exactly as
 * entered, so trimming would fail them.
 */
const typedText = fc.oneof(fc.string(), fc.constantFrom('10001', ' 10001 ', '19990101'), hugeText);
const typed = fc.record({ nik: typedText, password: typedText });
/** A phone's clock: any moment of these centuries. */
const clock = fc.date({
  min: new Date('1970-01-01T00:00:00Z'),
  max: new Date('2999-12-31T00:00:00Z'),
  noInvalidDate: true,
});

describe('the sign-in answer', () => {
  it('signs in only on status true with msg "sukses", and otherwise shows the msg text', () => {
    fc.assert(
      fc.property(hostileAnswer(LOGIN_ANSWER), typed, clock, (answer, texts, now) => {
        // The expected outcome is worked out again from the answer's status and msg, so a
        // generated answer needs no label saying which case it is.
        const outcome = loginOutcome(answer, texts, now);
        const msg = textMember(answer, 'msg');
        if (isStatusTrue(answer) && msg === 'sukses') {
          expect(outcome.kind).toBe('signedIn');
        } else if (isStatusTrue(answer) && msg === 'createPass') {
          // In this case the text typed as the password is handed on as tglMasuk.
          expect(outcome).toEqual({ kind: 'createPass', nik: texts.nik, tglMasuk: texts.password });
        } else {
          // An answer with no msg text is still a refusal, with an empty message.
          expect(outcome).toEqual({ kind: 'refused', msg: msg ?? '' });
        }
      }),
      run,
    );
  });

  it('stores a record that the next start reads back as signed in, members as sent', async () => {
    // Only data is varied. Status and msg stay as in LOGIN_ANSWER, so whatever data holds, the
    // sign-in must succeed.
    const success = hostileAnswer(LOGIN_ANSWER.data).map((data) => ({ ...LOGIN_ANSWER, data }));
    await fc.assert(
      fc.asyncProperty(success, typed, clock, async (answer, texts, now) => {
        const outcome = loginOutcome(answer, texts, now);
        // Fails the run with the kind it got, and also narrows the type so that outcome.record can
        // be used below.
        if (outcome.kind !== 'signedIn') throw new Error(`not signed in: ${outcome.kind}`);
        await storeData('user', outcome.record);
        // The record carries the password into storeData, but readUserRecord must give back
        // everything except it.
        const { password, ...kept } = outcome.record;
        expect(password).toBe(texts.password);
        expect(await readUserRecord()).toEqual(kept);
        expect(kept.email).toBe(texts.nik);
        // The clock range keeps years at four digits, which this pattern relies on.
        expect(kept.timeAccess).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        for (const name of ['names', 'tgl_masuk', 'expPass'] as const) {
          // Compared with the raw member, so a value of an unexpected type must pass through
          // unchanged.
          expect(kept[name]).toEqual(member(answer.data, name));
        }
        // The password stays out of the key-value storage, whatever it is.
        expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '')).not.toHaveProperty(
          'password',
        );
      }),
      run,
    );
  });
});

describe('stored values read when the sign-in stack and the login open', () => {
  // null means the key is not stored at all. 'true' is offered by name because random text would
  // hardly ever hit it.
  const storedFlag = fc.option(fc.oneof(fc.constant('true'), hostileStoredText(true)), {
    nil: null,
  });
  const storedText = fc.option(fc.oneof(fc.string(), hugeText), { nil: null });

  it('fills the fields only when "rememberMe" holds exactly "true"', async () => {
    await fc.assert(
      fc.asyncProperty(storedFlag, storedText, storedText, async (flag, nik, password) => {
        // Cleared inside the property, since a beforeEach runs once per test and not once per
        // generated case.
        await AsyncStorage.clear();
        secureValues.clear();
        if (flag !== null) await AsyncStorage.setItem('rememberMe', flag);
        if (nik !== null) await AsyncStorage.setItem('nik2', nik);
        // The two values live apart: nik2 in the key-value storage, password2 in the secure store.
        // Either may be missing while the flag is 'true', and its field is then empty.
        if (password !== null) secureValues.set('password2', password);
        expect(await readRememberMe()).toEqual(
          flag === 'true' ? { nik: nik ?? '', password: password ?? '' } : null,
        );
      }),
      run,
    );
  });

  it('opens the login on any "alreadyLaunched" text, and the onboarding only without one', async () => {
    await fc.assert(
      fc.asyncProperty(storedFlag, async (flag) => {
        await AsyncStorage.clear();
        if (flag !== null) await AsyncStorage.setItem('alreadyLaunched', flag);
        expect(await readInitialAuthRoute()).toBe(
          flag === null ? 'OnboardingScreen' : 'LoginScreen',
        );
        // Reading also writes: without a stored text the first read leaves 'true' behind, so the
        // next start opens the login. A text already there is left as it is.
        expect(await AsyncStorage.getItem('alreadyLaunched')).toBe(flag ?? 'true');
      }),
      run,
    );
  });
});

describe('cases found by the fuzz', () => {
  it.each(['', 'false', '{"x":'])(
    'an "alreadyLaunched" of %j still opens the login',
    async (flag) => {
      // Being stored is what counts, not what the text says, so even 'false' opens the login.
      await AsyncStorage.setItem('alreadyLaunched', flag);
      expect(await readInitialAuthRoute()).toBe('LoginScreen');
    },
  );
});

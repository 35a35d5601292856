// A test environment mix-in for both projects. A test cut off by its timeout may leave
// React's act() scope open (React keeps its depth private), and every later test of the file
// would then fail on "overlapping act() calls" instead of on its own behaviour: so once a test
// has run out of time, the rest of its file is reported as skipped, and the timed-out test
// says why. After every test the real timers come back, whatever the test left installed.

const TIMED_OUT = /^Exceeded timeout of .* for a (test|hook)/;

/** The message of one entry of a circus test's errors (an error, or [error, asyncError]). */
function messageOf(entry) {
  const error = Array.isArray(entry) ? entry[0] : entry;
  return typeof error === 'string' ? error : String(error?.message ?? '');
}

/** Whether a finished test (or one of its each-hooks) was cut off by a timeout. */
function timedOut(test) {
  return test.errors.some((entry) => TIMED_OUT.test(messageOf(entry)));
}

function guardTimeouts(Base) {
  return class TimeoutGuard extends Base {
    /** Whether a test of this file has run out of time. */
    cutOff = false;

    async handleTestEvent(event, state) {
      if (event.name === 'test_start' && this.cutOff) {
        // Not run: the skipped count shows it, and the cut-off test names the reason.
        event.test.mode = 'skip';
      }
      if (event.name === 'test_done') {
        this.fakeTimersModern?.useRealTimers();
        if (!this.cutOff && timedOut(event.test)) {
          this.cutOff = true;
          const note = new Error(
            'This test ran out of time, and may have left its act() scope open: ' +
              'the later tests of this file are skipped rather than failed by it.',
          );
          note.stack = note.message;
          event.test.errors.push(note);
        }
      }
      return super.handleTestEvent?.(event, state);
    }
  };
}

module.exports = { guardTimeouts, timedOut, TIMED_OUT };

// The Android preset's own environment, guarded against a timed-out test (./timeoutGuard.js).
const { testEnvironment } = require('jest-expo/android/jest-preset');
const { guardTimeouts } = require('./timeoutGuard');

module.exports = guardTimeouts(require(testEnvironment));

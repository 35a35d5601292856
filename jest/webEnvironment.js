// jsdom lacks structuredClone, which IndexedDB needs to keep a CryptoKey: lend Node's.
// Guarded against a timed-out test like the Android one (./timeoutGuard.js).
const JsdomEnvironment =
  require('jest-environment-jsdom').default ?? require('jest-environment-jsdom');
const { guardTimeouts } = require('./timeoutGuard');

class WebEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.structuredClone = structuredClone;
  }
}

module.exports = guardTimeouts(WebEnvironment);

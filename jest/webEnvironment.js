// jsdom lacks structuredClone, which IndexedDB needs to keep a CryptoKey: lend Node's.
const JsdomEnvironment =
  require('jest-environment-jsdom').default ?? require('jest-environment-jsdom');

class WebEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.structuredClone = structuredClone;
  }
}

module.exports = WebEnvironment;

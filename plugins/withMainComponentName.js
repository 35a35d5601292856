// The JS entry registers the root component as "ziruvaziduvar"; the Android activity must ask for that name.
const { withMainActivity } = require('expo/config-plugins');

const APP_NAME = 'ziruvaziduvar';
const MAIN_COMPONENT = /getMainComponentName\(\)(: String)? = "[^"]*"/;

function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    const contents = mod.modResults.contents;
    // A template without this line would build an app that starts on a blank screen.
    if (!MAIN_COMPONENT.test(contents)) {
      throw new Error('withMainComponentName: MainActivity has no getMainComponentName() to set');
    }
    mod.modResults.contents = contents.replace(
      MAIN_COMPONENT,
      `getMainComponentName()$1 = "${APP_NAME}"`,
    );
    return mod;
  });
}

module.exports = withMainComponentName;

// The JS entry registers the root component as "ziruvaziduvar"; the Android activity must ask for that name.
const { withMainActivity } = require('expo/config-plugins');

const APP_NAME = 'ziruvaziduvar';

function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"/,
      `getMainComponentName()$1 = "${APP_NAME}"`,
    );
    return mod;
  });
}

module.exports = withMainComponentName;

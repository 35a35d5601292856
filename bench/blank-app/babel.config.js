// The app's own Babel settings, so the bench's ratio measures code and libraries, not a setting.
module.exports = require('../../babel.config.js');

// Tests run in western Indonesia's zone (UTC+7), so that local time and UTC differ.
module.exports = async () => {
  process.env.TZ = 'Asia/Jakarta';
};

// Settings of the app under test: a fake HR service that the tests script.
process.env.EXPO_PUBLIC_HR_BASE_URL = 'https://hr.test/';
process.env.EXPO_PUBLIC_UPDATE_BASE_URL = 'https://update.test/';
process.env.EXPO_PUBLIC_HR_SESSION_ID = '0123456789abcdef0123456789abcdef01234567';

// The official AsyncStorage mock reads an empty text back as absent (it uses `|| null`) and
// can't remove one (it deletes only truthy values); the phone's storage and the browser's
// keep and remove it like any text. Tests must see what the app would.
import AsyncStorage from '@react-native-async-storage/async-storage';

const mock = AsyncStorage as unknown as {
  __INTERNAL_MOCK_STORAGE__: Record<string, string | undefined>;
  multiGet: jest.Mock;
  multiRemove: jest.Mock;
};

mock.multiGet.mockImplementation(
  async (keys: string[], callback?: (error: null, values: [string, string | null][]) => void) => {
    const values = keys.map((key): [string, string | null] => [
      key,
      mock.__INTERNAL_MOCK_STORAGE__[key] ?? null,
    ]);
    callback?.(null, values);
    return values;
  },
);

mock.multiRemove.mockImplementation(async (keys: string[], callback?: (error: null) => void) => {
  keys.forEach((key) => delete mock.__INTERNAL_MOCK_STORAGE__[key]);
  callback?.(null);
  return null;
});

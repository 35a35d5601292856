// The official AsyncStorage mock reads an empty text back as absent (it uses `|| null`);
// the phone's storage and the browser's keep it. Tests must see what the app would.
import AsyncStorage from '@react-native-async-storage/async-storage';

const mock = AsyncStorage as unknown as {
  __INTERNAL_MOCK_STORAGE__: Record<string, string | undefined>;
  multiGet: jest.Mock;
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

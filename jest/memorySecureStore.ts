// An in-memory protected store standing in for the Android keystore under Jest.
export const secureValues = new Map<string, string>();

export const memorySecureStore = {
  getItemAsync: jest.fn(async (name: string) => secureValues.get(name) ?? null),
  setItemAsync: jest.fn(async (name: string, value: string) => {
    secureValues.set(name, value);
  }),
  deleteItemAsync: jest.fn(async (name: string) => {
    secureValues.delete(name);
  }),
};

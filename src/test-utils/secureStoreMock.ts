/** An in-memory secure store that can be told to refuse writes. */
export const secureEntries = new Map<string, string>();
export const secureControl = { refuse: false };

export const secureStore = {
  getItem: jest.fn(async (key: string) => secureEntries.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    if (secureControl.refuse) throw new Error('User interaction is not allowed');
    secureEntries.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    secureEntries.delete(key);
  }),
};

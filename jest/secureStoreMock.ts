/**
 * The phone's secure store under Jest: in memory, emptied by `setupServers` before each test.
 * A test makes the biometric check fail with `getItemAsync.mockRejectedValueOnce(...)`.
 */
export const secureItems = new Map<string, string>();

export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export const setItemAsync = jest.fn(async (key: string, value: string) => {
  secureItems.set(key, value);
});

export const getItemAsync = jest.fn(async (key: string) => secureItems.get(key) ?? null);

export const deleteItemAsync = jest.fn(async (key: string) => {
  secureItems.delete(key);
});

/** The login password as the app keeps it. */
export const keptLoginPassword = () => secureItems.get('loginPassword');

/*
 * Runs the store on the plugin's browser fallback, so the tests can look into localStorage,
 * emptied before each one, to see what was really written.
 */
import { openSecureStore } from './openSecureStore';

describe('openSecureStore (browser form)', () => {
  beforeEach(() => localStorage.clear());

  test('keeps tokens as the raw text, not JSON-encoded', async () => {
    const store = openSecureStore();

    await store.set('access_token', 'eyJhbGciOi"x"');

    expect(await store.get('access_token')).toBe('eyJhbGciOi"x"');
    // Compares the values alone, whatever key the plugin stores them under; JSON encoding would
    // show as added quotes and backslashes.
    expect(Object.values({ ...localStorage })).toEqual(['eyJhbGciOi"x"']);
  });

  test('answers null for a missing or removed key', async () => {
    const store = openSecureStore();
    await store.set('refresh_token', 'r1');

    await store.remove('refresh_token');

    expect(await store.get('refresh_token')).toBeNull();
    expect(await store.get('access_token')).toBeNull();
  });
});

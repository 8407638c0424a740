import { fileStemForKey } from './keyFileName';

describe('fileStemForKey', () => {
  // Keys chosen so that a careless escape would let two of them meet, or one leave the folder.
  const keys = ['a_2F', 'a/', 'a.', 'a%2E', '..', '.', '', 'é', 'e\u0301', 'A', 'a', ' a', 'a\u0000', '_', '__', '😀'];

  test('gives every key a stem of its own made only of safe characters', () => {
    const stems = keys.map(fileStemForKey);

    expect(new Set(stems).size).toBe(keys.length);
    for (const stem of stems) expect(stem).toMatch(/^[A-Za-z0-9_-]*$/);
  });

  test.each([
    ['has_seen_onboarding', 'has_5Fseen_5Fonboarding'],
    ['../x', '_2E_2E_2Fx'],
    ['é', '_C3_A9'],
  ])('writes %s as %s', (key, stem) => {
    expect(fileStemForKey(key)).toBe(stem);
  });
});

/*
 * Exercises the launcher in both forms, with the browser's `window.open` spied on and the device's
 * launcher plugin mocked. Both groups run the same list of refused addresses, because the scheme
 * check stands in front of either form. The assertions cover the answer given to the caller and
 * what reached the opening call.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { createUrlLauncher } from './urlLauncher';

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));

/**
 * The variants probe the scheme check: trimming and lower-casing turn the second into plain
 * "javascript", which is not on the list, while the tab in the third breaks the pattern, so no
 * scheme is found. Both end as undefined, hence false.
 */
const refused = [
  'javascript:alert(document.cookie)',
  '  JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/ng.tulma/shared_prefs',
  'intent://scan#Intent;end',
  '',
];

describe('createUrlLauncher in the browser', () => {
  test('opens web and mail addresses in a new window cut off from the app', async () => {
    // The opener starts as a real window, so finding null at the end proves that the launcher
    // cleared it.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    const launcher = createUrlLauncher();

    expect(await launcher.open('https://files.example.ng/tulma.apk')).toBe(true);
    expect(await launcher.open('mailto:support@tulma.ng?subject=Help')).toBe(true);

    expect(open.mock.calls).toEqual([
      ['https://files.example.ng/tulma.apk', '_blank'],
      ['mailto:support@tulma.ng?subject=Help', '_blank'],
    ]);
    expect(opened.opener).toBeNull();
  });

  test('reports a blocked window as not opened', async () => {
    // A null return is how `window.open` reports that no window came up.
    vi.spyOn(window, 'open').mockReturnValue(null);

    expect(await createUrlLauncher().open('https://files.example.ng/tulma.apk')).toBe(false);
  });

  test.each(refused)('refuses %j without opening anything', async (url) => {
    const open = vi.spyOn(window, 'open');

    expect(await createUrlLauncher().open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('createUrlLauncher on the device', () => {
  beforeEach(() => {
    // A reset also drops queued one-time answers, so none left by an earlier test can leak into
    // the next.
    vi.mocked(AppLauncher.openUrl).mockReset();
    // Must be in place before `createUrlLauncher` runs, since the form is chosen there and not at
    // each `open`.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  test('hands web and mail addresses to the system and reports whether an app took them', async () => {
    // The answers are used up in call order: taken, not taken, rejected, taken. The rejection must
    // come out as false, so the third `open` below resolves instead of throwing.
    const openUrl = vi
      .mocked(AppLauncher.openUrl)
      .mockResolvedValueOnce({ completed: true })
      .mockResolvedValueOnce({ completed: false })
      .mockRejectedValueOnce(new Error('Must provide a url to open'))
      .mockResolvedValueOnce({ completed: true });
    const launcher = createUrlLauncher();

    expect(await launcher.open('https://files.example.ng/tulma.apk')).toBe(true);
    expect(await launcher.open('https://files.example.ng/tulma.apk')).toBe(false);
    expect(await launcher.open('https://files.example.ng/tulma.apk')).toBe(false);
    expect(await launcher.open('mailto:support@tulma.ng?subject=Help')).toBe(true);
    expect(openUrl.mock.calls).toEqual([
      [{ url: 'https://files.example.ng/tulma.apk' }],
      [{ url: 'https://files.example.ng/tulma.apk' }],
      [{ url: 'https://files.example.ng/tulma.apk' }],
      [{ url: 'mailto:support@tulma.ng?subject=Help' }],
    ]);
  });

  test.each(refused)('refuses %j', async (url) => {
    expect(await createUrlLauncher().open(url)).toBe(false);
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });
});

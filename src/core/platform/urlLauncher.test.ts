import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { createUrlLauncher } from './urlLauncher';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));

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
    vi.mocked(Browser.open).mockReset();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  test('opens a web address in the browser and reports whether it could', async () => {
    const open = vi
      .mocked(Browser.open)
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new Error('Unable to display URL'));
    const launcher = createUrlLauncher();

    expect(await launcher.open('https://files.example.ng/tulma.apk')).toBe(true);
    expect(await launcher.open('https://files.example.ng/tulma.apk')).toBe(false);
    expect(open).toHaveBeenCalledWith({ url: 'https://files.example.ng/tulma.apk' });
  });

  test.each(refused)('refuses %j', async (url) => {
    expect(await createUrlLauncher().open(url)).toBe(false);
    expect(Browser.open).not.toHaveBeenCalled();
  });
});

/*
 * Checks both sources of the version: the App plugin's answer when the platform reports itself
 * native, and the version in package.json otherwise. The plugin is mocked, so the device case runs
 * without a device.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import pkg from '../../../package.json';
import { createAppInfo } from './appInfo';

vi.mock('@capacitor/app', () => ({ App: { getInfo: vi.fn() } }));

describe('createAppInfo', () => {
  test('on the device, reports the installed package’s version', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(App.getInfo).mockResolvedValue({ name: 'Tulma', id: 'ng.tulma', build: '42', version: '1.4.2' });

    expect(await createAppInfo().version()).toBe('1.4.2');
  });

  test('in the browser, reports the version the build was made from', async () => {
    expect(await createAppInfo().version()).toBe(pkg.version);
  });
});

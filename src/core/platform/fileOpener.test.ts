/*
 * Covers both forms of the opener with the plugin mocked: on the device, success and rejection
 * each become a result object; in the browser, the answer is a fixed refusal.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { createFileOpener } from './fileOpener';

vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn() } }));

const APK = 'file:///data/user/0/ng.tulma/cache/tulma_update.apk';
const APK_TYPE = 'application/vnd.android.package-archive';

describe('createFileOpener', () => {
  test('on the device, hands the file to the system and reports the outcome', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The queued outcomes are used up in order: the first `open` resolves, the second rejects. The
    // rejection must come back as a message, not as a thrown error.
    vi.mocked(FileOpener.open).mockResolvedValueOnce().mockRejectedValueOnce(new Error('Activity not found: none'));
    const opener = createFileOpener();

    expect(await opener.open(APK, APK_TYPE)).toEqual({ opened: true });
    expect(await opener.open(APK, APK_TYPE)).toEqual({ opened: false, message: 'Activity not found: none' });
    expect(FileOpener.open).toHaveBeenCalledWith({ filePath: APK, contentType: APK_TYPE, openWithDefault: true });
  });

  test('in the browser, reports that nothing was opened', async () => {
    expect(await createFileOpener().open('temporary/tulma_update.apk', APK_TYPE)).toEqual({
      opened: false,
      message: 'A browser cannot open downloaded files',
    });
  });
});

/*
 * Drives the installer service over fake files, permissions and opener, so that the steps from
 * address to opened installer can be observed, held or made to fail. `setUp` gives each test its
 * own service and fakes, because the service keeps a running flag between calls. The tests arrange
 * the fakes, await or hold a call, then compare the recorded downloads, renames, requests and
 * openings. Failures are compared as whole texts through `failureOf`, since the service puts its
 * own prefix before the reason.
 */
import { errorText } from '@/core/errors/errorText';
import { FakeFileOpener, FakePackagePermissions, FakeTemporaryFiles } from '@/core/platform/testing/fakeDevices';
import { TransferError } from '@/core/platform/transferError';
import { ApkInstallerService } from './ApkInstallerService';

const PACKAGE_URL = 'https://files.tulma.ng/file/TULMA-App/tulma_update.apk';
const PACKAGE = '/tmp/tulma_update.apk';
/**
 * The service downloads to the package path plus ".part" and renames only after its size check, so
 * the path alone tells a transfer under way from a finished package.
 */
const PARTIAL = '/tmp/tulma_update.apk.part';

function setUp() {
  const temporaryFiles = new FakeTemporaryFiles();
  const permissions = new FakePackagePermissions();
  const fileOpener = new FakeFileOpener();
  const installer = new ApkInstallerService({ temporaryFiles, permissions, fileOpener });
  const progress: [number, number][] = [];
  const onProgress = (received: number, total: number) => void progress.push([received, total]);
  return { installer, temporaryFiles, permissions, fileOpener, progress, onProgress };
}

/** A gate the fake download waits at until `open` is called. */
function gate() {
  // The empty function only fills the variable until the Promise constructor runs its executor,
  // which it does synchronously, so the returned `open` is already the real resolve.
  let open: () => void = () => {};
  const closed = new Promise<void>((resolve) => (open = resolve));
  return { closed, open };
}

function failureOf(work: Promise<unknown>): Promise<string> {
  return work.then(
    () => {
      // This throw is not caught by the second handler, because both belong to the same `then`;
      // work that succeeds therefore fails the test instead of yielding a text.
      throw new Error('it did not fail');
    },
    (error: unknown) => errorText(error),
  );
}

describe('downloadAndInstallApk', () => {
  test('downloads beside the package name, renames the whole file into place and opens the installer', async () => {
    const { installer, temporaryFiles, fileOpener, progress, onProgress } = setUp();
    // Ten characters match the announced total of 10, so the size check (10 < 10) does not throw
    // and the rename goes ahead.
    temporaryFiles.content = '0123456789';
    temporaryFiles.progressSteps = [
      [4, 10],
      [10, 10],
    ];

    await installer.downloadAndInstallApk(PACKAGE_URL, onProgress);

    expect(temporaryFiles.downloads).toEqual([
      { url: PACKAGE_URL, path: PARTIAL, timeoutMs: undefined, idleTimeoutMs: 600_000 },
    ]);
    expect(temporaryFiles.renames).toEqual([{ from: PARTIAL, to: PACKAGE }]);
    expect([...temporaryFiles.files.keys()]).toEqual([PACKAGE]);
    expect(progress).toEqual([
      [4, 10],
      [10, 10],
    ]);
    expect(fileOpener.opened).toEqual([{ path: PACKAGE, contentType: 'application/vnd.android.package-archive' }]);
  });

  test('a server that gives no length: no progress is reported, and the installer still opens', async () => {
    const { installer, temporaryFiles, fileOpener, progress, onProgress } = setUp();
    // A total of -1 means that the length is unknown: the service's callback returns early, so
    // `announced` stays -1 and no size can fall below it in the completeness check.
    temporaryFiles.progressSteps = [
      [3, -1],
      [10, -1],
    ];

    await installer.downloadAndInstallApk(PACKAGE_URL, onProgress);

    expect(progress).toEqual([]);
    expect(fileOpener.opened).toHaveLength(1);
  });

  test('refuses a second run until the first has handed its package to the installer', async () => {
    const { installer, temporaryFiles, permissions, fileOpener, onProgress } = setUp();
    // With the right denied, the service has to ask, and the replaced `requestInstall` holds it
    // there: the package is downloaded but not yet handed to the opener.
    permissions.install = 'denied';
    const asked = gate();
    permissions.requestInstall = async () => {
      await asked.closed;
      permissions.requests.push('install');
      return 'granted';
    };

    const first = installer.downloadAndInstallApk(PACKAGE_URL, onProgress);
    // A recorded rename proves that the first run is past its transfer, so the refusal below shows
    // that the lock covers the installation too.
    await vi.waitFor(() => expect(temporaryFiles.renames).toHaveLength(1));
    const second = await failureOf(installer.downloadAndInstallApk(PACKAGE_URL, onProgress));
    asked.open();
    await first;

    expect(second).toBe('Exception: Failed to download APK: Another download of the update is still running');
    expect(temporaryFiles.downloads).toHaveLength(1);
    expect(fileOpener.opened).toEqual([{ path: PACKAGE, contentType: 'application/vnd.android.package-archive' }]);
  });

  test('a download that fails stops the road before any installation', async () => {
    const { installer, temporaryFiles, fileOpener, onProgress } = setUp();
    temporaryFiles.failure = TransferError.noConnection();

    expect(await failureOf(installer.downloadAndInstallApk(PACKAGE_URL, onProgress))).toBe(
      'Exception: Failed to download APK: Network Error',
    );
    expect(fileOpener.opened).toEqual([]);
  });
});

describe('downloadApk', () => {
  test('deletes a package left by an earlier run before the new download starts, and shows the new one only when whole', async () => {
    const { installer, temporaryFiles, onProgress } = setUp();
    temporaryFiles.files.set(PACKAGE, 'older package');
    const held = gate();
    temporaryFiles.gate = held.closed;

    const download = installer.downloadApk(PACKAGE_URL, onProgress);
    // The gate holds the transfer open, so the next checks look at the middle of a download: the
    // old package is already gone, and nothing stands under its name yet.
    await vi.waitFor(() => expect(temporaryFiles.downloads).toHaveLength(1));
    expect(temporaryFiles.files.has(PACKAGE)).toBe(false);
    expect(temporaryFiles.renames).toEqual([]);
    held.open();

    expect(await download).toBe(PACKAGE);
    expect(temporaryFiles.files.get(PACKAGE)).toBe('downloaded');
  });

  test.each([
    [
      'a refused answer',
      TransferError.refused({ status: 404, body: 'Not found', headers: {} }),
      'Request failed with status code 404',
    ],
    ['a stalled transfer', TransferError.timedOut(600_000), 'timeout of 600000ms exceeded'],
    ['an address that cannot be reached', TransferError.noConnection(), 'Network Error'],
  ])('fails on %s, leaving no package behind', async (_case, failure, reason) => {
    const { installer, temporaryFiles, onProgress } = setUp();
    temporaryFiles.failure = failure;

    expect(await failureOf(installer.downloadApk(PACKAGE_URL, onProgress))).toBe(
      `Exception: Failed to download APK: ${reason}`,
    );
    // A failing download never gets as far as the rename, and `fetchPackage` removes the partial
    // file before passing the error on, so the file map ends empty.
    expect(temporaryFiles.renames).toEqual([]);
    expect(temporaryFiles.files.size).toBe(0);
  });

  test('fails when fewer bytes arrived than the server announced, and keeps none of them', async () => {
    const { installer, temporaryFiles, onProgress } = setUp();
    // Three bytes are stored while 100 were announced, so the transfer itself succeeds and the
    // size check (3 < 100) is what throws.
    temporaryFiles.content = 'abc';
    temporaryFiles.progressSteps = [[3, 100]];

    expect(await failureOf(installer.downloadApk(PACKAGE_URL, onProgress))).toBe(
      'Exception: Failed to download APK: The package arrived incomplete: 3 of 100 bytes',
    );
    expect(temporaryFiles.files.size).toBe(0);
  });

  test('refuses a second download while one runs, and takes one again once it has ended', async () => {
    const { installer, temporaryFiles, onProgress } = setUp();
    const held = gate();
    temporaryFiles.gate = held.closed;

    const first = installer.downloadApk(PACKAGE_URL, onProgress);
    // `alone` sets its flag before its first await, so this call is refused even though the first
    // one was only started, not awaited.
    const second = await failureOf(installer.downloadApk(PACKAGE_URL, onProgress));
    held.open();

    expect(second).toBe('Exception: Failed to download APK: Another download of the update is still running');
    expect(await first).toBe(PACKAGE);
    expect(await installer.downloadApk(PACKAGE_URL, onProgress)).toBe(PACKAGE);
    expect(temporaryFiles.downloads).toHaveLength(2);
  });

  // The address is checked before permissions or files are touched. "tulma_update.apk" has no
  // scheme, so the URL constructor throws, while the "file:" address parses and fails on its
  // protocol.
  test.each([
    ['http://files.tulma.ng/tulma_update.apk', 'The update address must use https'],
    ['file:///sdcard/tulma_update.apk', 'The update address must use https'],
    ['tulma_update.apk', 'The update address is not valid: tulma_update.apk'],
  ])('refuses %s before touching the package left by an earlier run', async (url, reason) => {
    const { installer, temporaryFiles, onProgress } = setUp();
    temporaryFiles.files.set(PACKAGE, 'old');

    expect(await failureOf(installer.downloadApk(url, onProgress))).toBe(
      `Exception: Failed to download APK: ${reason}`,
    );
    expect(temporaryFiles.downloads).toEqual([]);
    expect(temporaryFiles.files.has(PACKAGE)).toBe(true);
  });

  test('asks for the storage permission when it is not granted, and downloads even when refused', async () => {
    const { installer, temporaryFiles, permissions, onProgress } = setUp();
    permissions.storage = 'denied';
    // The right stays denied after the request: the service ignores the answer, so one request is
    // recorded and the download still completes.
    permissions.storageAfterRequest = 'denied';

    expect(await installer.downloadApk(PACKAGE_URL, onProgress)).toBe(PACKAGE);
    expect(permissions.requests).toEqual(['storage']);
    expect(temporaryFiles.files.has(PACKAGE)).toBe(true);
  });
});

describe('installApk', () => {
  test.each([
    { case: 'already granted', before: 'granted', after: 'granted', requests: [] },
    { case: 'granted when asked', before: 'denied', after: 'granted', requests: ['install'] },
  ] as const)('opens the installer when the install right is $case', async ({ before, after, requests }) => {
    const { installer, temporaryFiles, permissions, fileOpener } = setUp();
    temporaryFiles.files.set(PACKAGE, 'package');
    permissions.install = before;
    permissions.installAfterRequest = after;

    await installer.installApk(PACKAGE);

    expect(permissions.requests).toEqual(requests);
    expect(fileOpener.opened).toHaveLength(1);
  });

  // `opens` counts attempts, not successes: a missing file or a refused right stops before the
  // opener, while an opener that answers `opened: false` has already been called once.
  test.each([
    {
      case: 'the install right is refused',
      arrange: ({ permissions }: ReturnType<typeof setUp>) => {
        permissions.install = 'denied';
        permissions.installAfterRequest = 'denied';
      },
      text: 'Exception: Failed to install APK: Exception: Install permission denied',
      opens: 0,
    },
    {
      case: 'the package is missing',
      arrange: ({ temporaryFiles }: ReturnType<typeof setUp>) => temporaryFiles.files.clear(),
      text: 'Exception: Failed to install APK: Exception: APK file not found',
      opens: 0,
    },
    {
      case: 'the opener cannot open it',
      arrange: ({ fileOpener }: ReturnType<typeof setUp>) => {
        fileOpener.result = { opened: false, message: 'Activity not found: no installer' };
      },
      text: 'Exception: Failed to install APK: Exception: Failed to open APK: Activity not found: no installer',
      opens: 1,
    },
  ])('fails when $case, with the nested reason in its text', async ({ arrange, text, opens }) => {
    // The package is put in place before `arrange` runs, so that the case of the missing package
    // can clear it again.
    const setup = setUp();
    setup.temporaryFiles.files.set(PACKAGE, 'package');
    arrange(setup);

    expect(await failureOf(setup.installer.installApk(PACKAGE))).toBe(text);
    expect(setup.fileOpener.opened).toHaveLength(opens);
  });
});

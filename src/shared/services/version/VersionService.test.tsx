/*
 * Runs VersionService against fakes for the network, the installed version and the launcher, and
 * checks what it returns, throws, shows or opens. A test hands its replies to setUp, calls one
 * method of the service, then looks at the result, the rendered screen or the list of opened
 * addresses. The start-up check stays pending while its dialog is open, so a dialog test must not
 * await it before acting on the screen. Every setUp call builds new fakes, so no reply or opened
 * address carries over between tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { errorText } from '@/core/errors/errorText';
import { FakeTransport, type Reply } from '@/core/network/testing/fakeTransport';
import { FakeAppLifecycle, FakeAppInfo, FakeUrlLauncher } from '@/core/platform/testing/fakeDevices';
import { BackButtonHandler } from '@/shared/navigation';
import { renderTestApp } from '@/shared/navigation/testing/navigationTestKit';
import { VersionService } from './VersionService';

const MANIFEST_URL = 'https://files.tulma.ng/file/TULMA-App/version.json';
const PACKAGE_URL = 'https://files.tulma.ng/file/TULMA-App/tulma_update.apk';

/**
 * The replies are optional because launchDownloadUrl never touches the transport. The service
 * builds its axios client on the first fetch, so the fake adapter given here is in place before
 * any request.
 */
function setUp(...replies: Reply[]) {
  const transport = new FakeTransport().reply(...replies);
  const appInfo = new FakeAppInfo();
  const urlLauncher = new FakeUrlLauncher();
  const service = new VersionService({
    appInfo,
    urlLauncher,
    httpAdapter: transport.adapter,
    manifestUrl: MANIFEST_URL,
  });
  return { service, transport, appInfo, urlLauncher };
}

/** Settles whatever the check started, then tells whether its promise has completed. */
async function completed(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // The flag flips only on fulfilment, so false means the promise had not been fulfilled when the
  // wait ended.
  void promise.then(() => (done = true));
  // The 20 ms pass inside act so that React applies the state updates that arrive in the meantime.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return done;
}

describe('checkForUpdatesSilent', () => {
  // The installed version is 1.0.0, so 1.1.0 wins on the second part (0 < 1). With no keys the
  // server version is '', which counts as 0.0.0 and is not newer. A textual force_update comes
  // back as it is, since this check reports the value without acting on it.
  test.each([
    {
      case: 'a newer version',
      manifest: { version: '1.1.0', apk_url: PACKAGE_URL, force_update: true },
      result: { serverVersion: '1.1.0', apkUrl: PACKAGE_URL, forceUpdate: true, updateAvailable: true },
    },
    {
      case: 'the installed version',
      manifest: { version: '1.0.0', apk_url: PACKAGE_URL, force_update: false },
      result: { serverVersion: '1.0.0', apkUrl: PACKAGE_URL, forceUpdate: false, updateAvailable: false },
    },
    {
      case: 'force_update as text',
      manifest: { version: '2.0.0', force_update: 'yes' },
      result: { serverVersion: '2.0.0', apkUrl: '', forceUpdate: 'yes', updateAvailable: true },
    },
    {
      case: 'no keys at all',
      manifest: {},
      result: { serverVersion: '', apkUrl: '', forceUpdate: false, updateAvailable: false },
    },
  ])('reports $case', async ({ manifest, result }) => {
    const { service } = setUp({ body: manifest });

    expect(await service.checkForUpdatesSilent()).toEqual({ currentVersion: '1.0.0', ...result });
  });

  test('asks the file host itself: no base address, no token, a 10 s time-out', async () => {
    const { service, transport } = setUp({ body: { version: '1.0.0' } });

    await service.checkForUpdatesSilent();

    expect(transport.last).toMatchObject({ method: 'GET', url: MANIFEST_URL, baseUrl: undefined, timeout: 10_000 });
    expect(transport.last.headers).not.toHaveProperty('Authorization');
  });

  // The first two bodies become null in fetchManifest and raise its caller's own exception. 'OK'
  // is not empty, so it gets as far as readVersionManifest, which rejects anything but an object.
  // The last two fail in the request itself.
  test.each<[string, Reply, string]>([
    ['an empty answer', { body: '' }, 'Failed to check for updates: Exception: No data received from version API'],
    ['a JSON null', { body: 'null' }, 'Failed to check for updates: Exception: No data received from version API'],
    ['plain text', { body: 'OK' }, 'Failed to check for updates: The server sent an answer the app could not read.'],
    ['no network', { fail: 'network' }, 'Failed to check for updates: Network Error'],
    [
      'a missing file',
      { status: 404, body: '<h1>Not found</h1>' },
      'Failed to check for updates: Request failed with status code 404',
    ],
  ])('fails on %s with the reason in its text', async (_case, reply, message) => {
    const { service } = setUp(reply);

    // Turning the rejection into a value lets both its message and its errorText be checked; a
    // check that wrongly succeeded would yield a result without the expected message.
    const failure = await service.checkForUpdatesSilent().catch((error: unknown) => error);

    expect(failure).toMatchObject({ message });
    // errorText puts "Exception: " before an AppException's message, which is why the empty
    // answers above carry that word inside their text as well.
    expect(errorText(failure)).toBe(`Exception: ${message}`);
  });
});

describe('checkForUpdates', () => {
  // The first row sets force_update to true and still shows nothing, because the versions are
  // compared before the flag is read. In the third row the version is newer, but the text 'true'
  // is neither true nor false, so neither dialog is chosen.
  test.each<[string, Reply]>([
    ['the installed version is the latest', { body: { version: '1.0.0', apk_url: PACKAGE_URL, force_update: true } }],
    ['an older version is named', { body: { version: '0.9.9', apk_url: PACKAGE_URL, force_update: false } }],
    ['force_update is text', { body: { version: '2.0.0', apk_url: PACKAGE_URL, force_update: 'true' } }],
    ['the answer is empty', { body: '' }],
    ['the answer is plain text', { body: 'OK' }],
    ['the host cannot be reached', { fail: 'network' }],
    ['the request times out', { fail: 'timeout' }],
  ])('shows nothing and completes when %s', async (_case, reply) => {
    renderTestApp('/login');
    const { service } = setUp(reply);

    await expect(service.checkForUpdates()).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  test('offers an optional update; "Later" closes the offer and opens nothing', async () => {
    const user = userEvent.setup();
    renderTestApp('/login');
    const { service, urlLauncher } = setUp({ body: { version: '1.2.0', apk_url: PACKAGE_URL, force_update: false } });

    // The promise is kept, not awaited: it completes only when the offer closes, so awaiting it
    // here would block the click that closes it.
    const check = service.checkForUpdates();
    // The dialog appears only after the manifest request and the dynamic import of the dialogs
    // module, hence the waiting query.
    expect(await screen.findByText('Update Available')).toBeVisible();
    expect(screen.getByText('A new version (1.2.0) is available with improvements and bug fixes.')).toBeVisible();
    expect(await completed(check)).toBe(false);

    await user.click(screen.getByRole('button', { name: 'Later' }));

    await expect(check).resolves.toBeUndefined();
    expect(urlLauncher.opened).toEqual([]);
  });

  test('"Update" closes the offer and opens the package’s address outside the app', async () => {
    const user = userEvent.setup();
    renderTestApp('/login');
    const { service, urlLauncher } = setUp({ body: { version: '1.2.0', apk_url: PACKAGE_URL, force_update: false } });

    const check = service.checkForUpdates();
    await user.click(await screen.findByRole('button', { name: 'Update' }));

    await expect(check).resolves.toBeUndefined();
    // The click handler closes the offer and then calls launchDownloadUrl, which reaches the
    // launcher before its first await, so the address is already recorded when the check
    // completes.
    expect(urlLauncher.opened).toEqual([PACKAGE_URL]);
  });

  test('a tap outside closes the offer', async () => {
    const user = userEvent.setup();
    renderTestApp('/login');
    const { service } = setUp({ body: { version: '1.2.0', apk_url: PACKAGE_URL, force_update: false } });

    const check = service.checkForUpdates();
    await screen.findByText('Update Available');
    // The scrim is looked up by its class because it is the area around the offer, not one of its
    // labelled controls.
    await user.click(document.querySelector<HTMLElement>('.tulma-scrim')!);

    await expect(check).resolves.toBeUndefined();
  });

  test('demands a forced update on a page that neither the back button nor its own button closes', async () => {
    const user = userEvent.setup();
    const lifecycle = new FakeAppLifecycle();
    renderTestApp('/login');
    // The handler gets the fake lifecycle, so that pressBack below goes through the app's real
    // back-button handling.
    render(<BackButtonHandler lifecycle={lifecycle} />);
    const { service, urlLauncher } = setUp({ body: { version: '2.0.0', apk_url: PACKAGE_URL, force_update: true } });

    const check = service.checkForUpdates();
    expect(await screen.findByText('Update Required')).toBeVisible();
    expect(screen.getByText('Version 2.0.0 Available')).toBeVisible();
    expect(screen.getByText('Self-Study Modules')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Download Update' }));
    // The second click shows that the page is still there and its button still works after the
    // first download was opened.
    await user.click(screen.getByRole('button', { name: 'Download Update' }));
    act(() => lifecycle.pressBack());

    expect(urlLauncher.opened).toEqual([PACKAGE_URL, PACKAGE_URL]);
    // The back press must be swallowed whole: it neither closes the page nor leaves the app.
    expect(lifecycle.exitCount).toBe(0);
    expect(screen.getByText('Update Required')).toBeVisible();
    expect(await completed(check)).toBe(false);
  });

  test('shows the rocket icon where the rocket picture cannot be loaded', async () => {
    renderTestApp('/login');
    const { service } = setUp({ body: { version: '1.2.0', force_update: false } });

    // Nothing closes this offer, so its promise is deliberately left pending.
    void service.checkForUpdates();
    await screen.findByText('Update Available');
    // The picture has an empty alt text and therefore no image role, so it is found by its tag.
    const picture = screen.getByRole('dialog').querySelector('img')!;
    // The error event is sent by hand, to trigger the switch to the icon without depending on a
    // real image load.
    act(() => void picture.dispatchEvent(new Event('error')));

    await waitFor(() =>
      expect(screen.getByRole('dialog').querySelector('.tulma-icon.tulma-update-rocket-icon')).not.toBeNull(),
    );
  });
});

describe('launchDownloadUrl', () => {
  // The URL parser trims the leading spaces and encodes the inner one as %20, and the launcher
  // receives that normalised form. The http, javascript and file addresses parse but have the
  // wrong protocol; the empty text and the address without a scheme do not parse at all.
  test.each([
    [PACKAGE_URL, [PACKAGE_URL]],
    ['  https://files.tulma.ng/a b.apk', ['https://files.tulma.ng/a%20b.apk']],
    ['http://files.tulma.ng/tulma_update.apk', []],
    ['javascript:alert(1)', []],
    ['file:///sdcard/tulma.apk', []],
    ['', []],
    ['files.tulma.ng/tulma_update.apk', []],
  ])('opens %j only when it is an https address', async (address, opened) => {
    const { service, urlLauncher } = setUp();

    await service.launchDownloadUrl(address);

    expect(urlLauncher.opened).toEqual(opened);
  });

  test('absorbs a launcher that fails', async () => {
    const { service, urlLauncher } = setUp();
    urlLauncher.answer = new Error('No activity found to handle Intent');

    await expect(service.launchDownloadUrl(PACKAGE_URL)).resolves.toBeUndefined();
  });
});

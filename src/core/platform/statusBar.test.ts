/*
 * Checks how the device form turns a look into plugin calls. The plugin is replaced by mocks that
 * record their arguments and resolve, so the assertions read the recorded calls.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { createDeviceStatusBar } from './statusBar';

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setStyle: vi.fn(async () => {}), setBackgroundColor: vi.fn(async () => {}) },
  Style: { Dark: 'DARK', Light: 'LIGHT' },
}));

describe('the device status bar', () => {
  // Forgets the recorded calls but keeps the resolving implementations, which `apply` needs
  // because it chains `.catch` on what they return.
  beforeEach(() => vi.clearAllMocks());

  // The last column is the full call list expected of setBackgroundColor: one call with one
  // argument object, or no call at all when the look is not transparent.
  test.each([
    ['dark', true, Style.Light, [[{ color: '#00000000' }]]],
    ['light', true, Style.Dark, [[{ color: '#00000000' }]]],
    ['light', false, Style.Dark, []],
  ] as const)('%s icons, transparent %s: the plugin style %s', async (icons, transparent, style, colours) => {
    await createDeviceStatusBar().apply({ icons, transparent });

    expect(vi.mocked(StatusBar.setStyle).mock.calls).toEqual([[{ style }]]);
    expect(vi.mocked(StatusBar.setBackgroundColor).mock.calls).toEqual(colours);
  });

  test('a system that refuses a colour of its own still gets the icons, and nothing fails', async () => {
    vi.mocked(StatusBar.setBackgroundColor).mockRejectedValueOnce(new Error('Not available on Android 15+'));

    await expect(createDeviceStatusBar().apply({ icons: 'dark', transparent: true })).resolves.toBeUndefined();
    expect(vi.mocked(StatusBar.setStyle)).toHaveBeenCalledWith({ style: Style.Light });
  });
});

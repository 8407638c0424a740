import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import type { FakeStatusBar } from '@/core/platform/testing/fakeDevices';
import { useStatusBarLook } from './pageHooks';

const statusBar = vi.hoisted(() => ({ current: undefined as FakeStatusBar | undefined }));
vi.mock('@/core/platform/statusBar', async (original) => {
  const module = await original<typeof import('@/core/platform/statusBar')>();
  const { FakeStatusBar } = await import('@/core/platform/testing/fakeDevices');
  statusBar.current = new FakeStatusBar();
  return { ...module, createStatusBar: () => statusBar.current };
});

function Page() {
  useStatusBarLook({ icons: 'light', transparent: true });
  return <p>Page</p>;
}

test('a page sets the status bar’s look once when first shown, also where effects run twice', () => {
  const { rerender } = render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  rerender(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  expect(statusBar.current!.applied).toEqual([{ icons: 'light', transparent: true }]);
});

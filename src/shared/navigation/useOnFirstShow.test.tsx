import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { useAfterFirstPaint, useOnFirstShow } from './useOnFirstShow';

function Page({ onShow }: { onShow: () => void }) {
  useOnFirstShow(onShow);
  return null;
}

function LaterPage({ onShow }: { onShow: () => void }) {
  useAfterFirstPaint(onShow);
  return null;
}

test('runs once per page, also when development mode mounts effects twice and the page redraws', () => {
  const onShow = vi.fn();
  const { rerender } = render(
    <StrictMode>
      <Page onShow={onShow} />
    </StrictMode>,
  );
  rerender(
    <StrictMode>
      <Page onShow={onShow} />
    </StrictMode>,
  );
  expect(onShow).toHaveBeenCalledTimes(1);
});

describe('after the first frame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('nothing while the page is committed, then once, also in development mode', () => {
    const onShow = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <LaterPage onShow={onShow} />
      </StrictMode>,
    );
    expect(onShow).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    rerender(
      <StrictMode>
        <LaterPage onShow={onShow} />
      </StrictMode>,
    );
    vi.runAllTimers();
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  test('nothing for a page gone before it', () => {
    const onShow = vi.fn();
    render(<LaterPage onShow={onShow} />).unmount();
    vi.runAllTimers();
    expect(onShow).not.toHaveBeenCalled();
  });
});

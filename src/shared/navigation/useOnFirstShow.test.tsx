/*
 * Mounts a page that uses the hook under StrictMode and then redraws it, checking that neither the
 * doubled effect run nor the second render calls the callback again.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { useOnFirstShow } from './useOnFirstShow';

function Page({ onShow }: { onShow: () => void }) {
  useOnFirstShow(onShow);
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

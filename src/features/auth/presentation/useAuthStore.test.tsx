/*
 * Checks the store hook from a component's side: an `observer` component follows the store through
 * a login that fails for lack of a connection, and rendering without a provider throws.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { makeTestRegistry } from '@/core/di/testing/testRegistry';
import { AuthStore } from './AuthStore';
import { AuthStoreProvider, useAuthStore } from './useAuthStore';

const BusyLabel = observer(() => {
  const auth = useAuthStore();
  return <p>{auth.isLoading ? 'Signing in...' : (auth.errorMessage ?? 'Idle')}</p>;
});

test('an observer redraws as the store changes', async () => {
  const { locator, reachability } = await makeTestRegistry();
  const store = locator.get(AuthStore);
  reachability.connected = false;
  render(
    <AuthStoreProvider store={store}>
      <BusyLabel />
    </AuthStoreProvider>,
  );
  expect(screen.getByText('Idle')).toBeInTheDocument();

  // The callback of `act` only starts the login and keeps its promise. Awaiting it there would run
  // past the busy state, which the next check needs to see.
  let running: Promise<boolean> | undefined;
  act(() => {
    running = store.login('a@b.co', 'pw');
  });
  expect(screen.getByText('Signing in...')).toBeInTheDocument();
  await act(() => running);
  expect(screen.getByText('No internet connection')).toBeInTheDocument();
});

test('the hook needs a provider', () => {
  // React reports an error thrown while rendering on the console; silencing it keeps the expected
  // one out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<BusyLabel />)).toThrow('useAuthStore needs an AuthStoreProvider above it');
});

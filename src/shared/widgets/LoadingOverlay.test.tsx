/*
 * Renders the overlay idle, busy and with a broken picture, and checks what a user or a screen
 * reader can reach in each state. The busy tests read the markup itself, so they depend on its
 * class names and nesting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LoadingOverlay } from './LoadingOverlay';

test('not busy: the content alone, nothing pulsing', () => {
  render(
    <LoadingOverlay isLoading={false}>
      <button type="button">Login</button>
    </LoadingOverlay>,
  );
  expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  expect(document.querySelector('.tulma-pulse')).toBeNull();
});

test('busy: the cover with the tile, and the content out of reach', () => {
  render(
    <LoadingOverlay isLoading>
      <button type="button">Login</button>
    </LoadingOverlay>,
  );
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  // The button's direct parent is the content wrapper, the element that carries inert.
  expect(screen.getByText('Login').parentElement).toHaveAttribute('inert');
});

test('the tile falls back to the wallet when its picture cannot be loaded', () => {
  render(<LoadingOverlay isLoading>{null}</LoadingOverlay>);
  const picture = document.querySelector('img.tulma-pulse__image')!;
  expect(picture).toHaveAttribute('src', '/assets/images/launcher_icon.png');
  // jsdom does not load images by default, so the failure is fired by hand.
  fireEvent.error(picture);
  expect(document.querySelector('img.tulma-pulse__image')).toBeNull();
  expect(document.querySelector('.tulma-pulse__fallback .tulma-icon')).not.toBeNull();
});

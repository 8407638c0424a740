/*
 * Fires the picture's error event by hand and checks that an icon with the same accessible name
 * takes its place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AuthLogo } from './AuthLogo';

test('the logo gives way to the school icon when its picture cannot be loaded', () => {
  render(<AuthLogo />);
  const picture = screen.getByRole('img', { name: 'Tulma App' });
  expect(picture).toHaveAttribute('src', '/assets/images/logo.png');
  fireEvent.error(picture);
  expect(screen.getByRole('img', { name: 'Tulma App' })).toHaveClass('tulma-icon');
});

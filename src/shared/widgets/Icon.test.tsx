/*
 * Renders one icon twice in the same container: first without a label, expecting an svg element
 * and a hidden span, then with a label, expecting role img named by it.
 */
import { render } from '@testing-library/react';
import bookSvg from 'ionicons/dist/svg/book.svg?raw';
import { Icon } from './Icon';

test('an icon is inline SVG, hidden from screen readers unless it has a label', () => {
  const { container, rerender } = render(<Icon svg={bookSvg} className="x" />);
  const span = container.querySelector('span.tulma-icon.x');
  expect(span?.querySelector('svg')).not.toBeNull();
  expect(span).toHaveAttribute('aria-hidden', 'true');
  rerender(<Icon svg={bookSvg} label="Book" />);
  expect(container.querySelector('[role="img"]')).toHaveAttribute('aria-label', 'Book');
});

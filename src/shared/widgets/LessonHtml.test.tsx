/*
 * Clicks links inside rendered lesson HTML and checks two results separately: whether navigation
 * was cancelled, and whether the launcher's shared mock was called.
 */
import { render, screen } from '@testing-library/react';
import { LessonHtml } from './LessonHtml';

/**
 * Hoisted because vi.mock runs before the imports, and LessonHtml creates its launcher while it
 * loads.
 */
const open = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/core/platform/urlLauncher', () => ({ createUrlLauncher: () => ({ open }) }));

describe('LessonHtml', () => {
  it('opens a tapped link outside the app instead of navigating', () => {
    render(<LessonHtml html={'<a href="https://tulma.ng/more">More</a>'} />);
    const link = screen.getByText('More');
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://tulma.ng/more');
  });

  it('with links kept closed, a tapped link neither opens nor navigates', () => {
    // The mock still holds the previous test's call, which would fail the last check here.
    open.mockClear();
    render(<LessonHtml html={'<p>See <a href="https://tulma.ng/more">more</a></p>'} openLinks={false} />);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('more').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });
});

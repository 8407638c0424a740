import { useMemo, type MouseEvent } from 'react';
import { createUrlLauncher } from '@/core/platform/urlLauncher';
import { sanitizeLessonHtml } from '@/shared/utils/sanitizeLessonHtml';
import './LessonHtml.css';

interface LessonHtmlProps {
  html: string;
  /** The feature's per-tag styles, scoped under this class. */
  className?: string;
  /** Whether a tapped link opens outside the app (default true); else a tap on it does nothing. */
  openLinks?: boolean;
}

const launcher = createUrlLauncher();

/**
 * Lesson content rendered from sanitised HTML inside a box it cannot escape. A tapped link opens
 * outside the app, or does nothing; it never navigates the app's own page.
 */
export function LessonHtml({ html, className, openLinks = true }: LessonHtmlProps) {
  const markup = useMemo(() => ({ __html: sanitizeLessonHtml(html) }), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href && openLinks) void launcher.open(href);
  };

  return (
    <div
      className={['lesson-html', className].filter(Boolean).join(' ')}
      dangerouslySetInnerHTML={markup}
      onClick={onClick}
    />
  );
}

import { type CSSProperties, memo } from 'react';
import './Icon.css';

/**
 * An icon drawn as inline SVG from the text of its own file, sized by the font size like text:
 *
 *   import bookSvg from 'ionicons/dist/svg/book.svg?raw';
 *   <Icon svg={bookSvg} />
 *
 * The SVG texts come from the app's own packages and files, never from the server. Without a
 * `label` the icon is decoration and hidden from screen readers.
 */
export const Icon = memo(function Icon({
  svg,
  className,
  label,
  style,
}: {
  svg: string;
  className?: string;
  label?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      className={className ? `tulma-icon ${className}` : 'tulma-icon'}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
});

import { type CSSProperties, memo, useLayoutEffect, useRef } from 'react';
import './Icon.css';

// Each icon's SVG is parsed once; every drawing of it is a copy, which costs far less than
// parsing the text again for each of the many icons of a long list.
const parsedIcons = new Map<string, Node>();

function parsedIcon(svg: string): Node {
  let icon = parsedIcons.get(svg);
  if (!icon) {
    const template = document.createElement('template');
    template.innerHTML = svg;
    icon = template.content;
    parsedIcons.set(svg, icon);
  }
  return icon;
}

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
  const holder = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    holder.current?.replaceChildren(parsedIcon(svg).cloneNode(true));
  }, [svg]);
  return (
    <span
      ref={holder}
      className={className ? `tulma-icon ${className}` : 'tulma-icon'}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
});

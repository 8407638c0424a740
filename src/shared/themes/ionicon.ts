/**
 * An Ionicons icon for `<IonIcon icon={...}>`, made from the text of the icon's own SVG file:
 *
 *   import bookSvg from 'ionicons/dist/svg/book.svg?raw';
 *   export const book = ionicon(bookSvg);
 *
 * Each file is a module of its own, so an icon loads with the chunk of the page that draws it.
 * The package's one module of all icons would put every icon of the app on the start path.
 */
export function ionicon(svg: string): string {
  return `data:image/svg+xml;utf8,${svg}`;
}

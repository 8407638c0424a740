import { book, business, calculator, flask, library } from './icons';

const ICONS: Record<string, string> = {
  'bank-icon': business,
  'math-icon': calculator,
  'science-icon': flask,
  'book-icon': book,
};

/** The icon of a subject's icon key (compared in lower case); a book for any other key. */
export function subjectIcon(iconKey: string): string {
  return ICONS[iconKey.toLowerCase()] ?? library;
}

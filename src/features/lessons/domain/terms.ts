/** The three school terms, in the order their tabs stand. */
export const TERMS = ['FIRST_TERM', 'SECOND_TERM', 'THIRD_TERM'] as const;
export type Term = (typeof TERMS)[number];

const SHORT_LABELS: Record<Term, string> = { FIRST_TERM: '1st Term', SECOND_TERM: '2nd Term', THIRD_TERM: '3rd Term' };
const LONG_LABELS: Record<Term, string> = {
  FIRST_TERM: 'First Term',
  SECOND_TERM: 'Second Term',
  THIRD_TERM: 'Third Term',
};

function isTerm(value: string): value is Term {
  return (TERMS as readonly string[]).includes(value);
}

export function termShortLabel(term: Term): string {
  return SHORT_LABELS[term];
}

/**
 * The detail page's form: the long label of a term value (compared exactly), else the text
 * unchanged, "N/A" for none.
 */
export function termLongLabel(term: string | null): string {
  if (term === null) return 'N/A';
  return isTerm(term) ? LONG_LABELS[term] : term;
}

/*
 * Draws the terms as tabs and reports the position of a pressed one. The selection belongs to the
 * parent: nothing moves until a new `index` comes back.
 */
import type { CSSProperties } from 'react';
import { type Term, termShortLabel } from '../../domain/terms';
import './TermSelector.css';

/** The rounded bar of the three terms; the white segment slides to the selected one. */
export function TermSelector({
  terms,
  index,
  onSelect,
}: {
  terms: readonly Term[];
  index: number;
  onSelect: (index: number) => void;
}) {
  // The stylesheet receives the count and position as custom properties; the cast is needed
  // because `CSSProperties` does not declare such names.
  const style = { '--term-count': terms.length, '--term-index': index } as CSSProperties;
  return (
    <div className="lessons-terms" role="tablist" aria-label="Terms" style={style}>
      <span className="lessons-terms__thumb" aria-hidden="true" />
      {terms.map((term, i) => (
        <button
          key={term}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="lessons-terms__segment"
          onClick={() => onSelect(i)}
        >
          {termShortLabel(term)}
        </button>
      ))}
    </div>
  );
}

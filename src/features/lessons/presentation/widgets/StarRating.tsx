/*
 * Draws one row of stars in two forms, chosen by whether `onRate` is given: a picture to read or a
 * group of radio buttons. It keeps no rating itself, so a chosen star fills only when the parent
 * passes the new `rating` back.
 */
import { Icon } from '@/shared/widgets/Icon';
import './widgets.css';
import { star, starOutline } from '../icons';

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars, the first `rating` filled in amber; with `onRate`, each star is a button choosing its number. */
export function StarRating({
  rating,
  label,
  onRate,
}: {
  rating: number;
  label: string;
  onRate?: (stars: number) => void;
}) {
  // Read-only stars are announced as one image, for example "Quality: 3 of 5 stars" for the label
  // "Quality".
  if (!onRate) {
    return (
      <div className="lessons-stars" role="img" aria-label={`${label}: ${rating} of 5 stars`}>
        {STARS.map((k) => (
          <Icon
            key={k}
            className={k <= rating ? 'lessons-star lessons-star--filled' : 'lessons-star'}
            svg={k <= rating ? star : starOutline}
          />
        ))}
      </div>
    );
  }
  // A rating of 3 fills stars 1 to 3 but checks just the third; a rating of 0 checks none.
  return (
    <div className="lessons-stars" role="radiogroup" aria-label={label}>
      {STARS.map((k) => (
        <button
          key={k}
          type="button"
          role="radio"
          aria-checked={k === rating}
          aria-label={k === 1 ? '1 star' : `${k} stars`}
          className={k <= rating ? 'lessons-star lessons-star--filled' : 'lessons-star'}
          onClick={() => onRate(k)}
        >
          <Icon svg={k <= rating ? star : starOutline} />
        </button>
      ))}
    </div>
  );
}

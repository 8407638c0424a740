/*
 * Shows the questions of a submitted reflection with their star ratings in a bottom sheet. The
 * exported object opens the sheet and passes the ratings and a close callback to the component
 * that draws them.
 */
import { showBottomSheet } from '@/shared/navigation';
import type { SubmittedRating } from '../models/lessonSession';
import { SheetHeader } from './widgets/SheetHeader';
import { StarRating } from './widgets/StarRating';
import { useIsTablet } from './widgets/useIsTablet';
import './reflectionSheets.css';
import { readerOutline } from './icons';

/**
 * An empty list gives a message in place of the cards. The question is both printed and passed to
 * the stars as their label.
 */
function SubmittedReflection({
  reflectionData: items,
  onClose,
}: {
  reflectionData: readonly SubmittedRating[];
  onClose: () => void;
}) {
  const isTablet = useIsTablet();
  return (
    <div className={isTablet ? 'reflection-sheet reflection-sheet--tablet' : 'reflection-sheet'}>
      <SheetHeader title="Your Reflection" icon={readerOutline} onClose={onClose} />
      <div className="reflection-sheet__body">
        {items.length === 0 ? (
          <p className="reflection-sheet__centre">No reflection data available</p>
        ) : (
          items.map((item, i) => (
            <div key={i} className="reflection-sheet__card">
              <p className="reflection-sheet__question">{item.question}</p>
              <StarRating rating={item.rating} label={item.question} />
            </div>
          ))
        )}
      </div>
    </div>
  );
}

/** The ratings of a reflection already submitted, read only. */
export const SubmittedReflectionBottomSheet = {
  // `onClose` is wrapped so that no argument, such as a click event, reaches `close`. The final
  // `then` discards the sheet's result, while a rejection would still reach the caller.
  show(reflectionData: readonly SubmittedRating[]): Promise<void> {
    return showBottomSheet<void>(
      (close) => <SubmittedReflection reflectionData={reflectionData} onClose={() => close()} />,
      {
        maxHeight: 0.85,
        scroll: 'content',
      },
    ).then(() => undefined);
  },
};

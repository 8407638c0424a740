import { Icon } from '@/shared/widgets/Icon';
import { arrowForward, book } from './icons';
import '@/shared/widgets/cardText.css';

interface SelfStudyTileProps {
  name: string;
  description: string;
  lessonCount: number;
  onTap: () => void;
}

/** A module's card on the self-study tab; a tap anywhere opens the module. */
export function SelfStudyTile({ name, description, lessonCount, onTap }: SelfStudyTileProps) {
  return (
    <button type="button" className="ss-tile" onClick={onTap}>
      <span className="ss-tile__top">
        <span className="ss-tile__icon ss-icon-tile">
          <Icon svg={book} />
        </span>
        <span className="ss-tile__heading">
          <span className="ss-tile__name">{name}</span>
          {/* The same words for every count, one included. */}
          <span className="ss-tile__count">{lessonCount} lessons</span>
        </span>
        <Icon className="ss-tile__arrow" svg={arrowForward} />
      </span>
      <span className="ss-tile__description ss-clamp">{description}</span>
    </button>
  );
}

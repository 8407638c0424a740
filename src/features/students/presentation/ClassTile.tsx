import { memo } from 'react';
import { Icon } from '@/shared/widgets/Icon';
import type { SchoolClass } from '../models/schoolClass';
import { arrowForwardSvg, schoolSvg } from './icons';
import './ClassTile.css';

/** The badge's look for a status, chosen on the status upper-cased. */
function badgeTone(status: string): 'active' | 'inactive' | 'other' {
  const upper = status.toUpperCase();
  if (upper === 'ACTIVE') return 'active';
  return upper === 'INACTIVE' ? 'inactive' : 'other';
}

/**
 * One class of the grid. Below 200 units of width (two columns on a phone) it drops its icon and
 * arrow and sizes its text by its own width (a container query in its stylesheet).
 */
export const ClassTile = memo(function ClassTile({
  schoolClass,
  onOpen,
}: {
  schoolClass: SchoolClass;
  onOpen: (schoolClass: SchoolClass) => void;
}) {
  return (
    <button type="button" className="class-tile" onClick={() => onOpen(schoolClass)}>
      <span className="class-tile__face">
        <span className="class-tile__top">
          <span className="class-tile__icon">
            <Icon svg={schoolSvg} />
          </span>
          <span className="class-tile__name">{schoolClass.name}</span>
        </span>
        <span className="class-tile__bottom">
          <span className={`class-tile__badge class-tile__badge--${badgeTone(schoolClass.status)}`}>
            {schoolClass.status}
          </span>
          <Icon svg={arrowForwardSvg} className="class-tile__arrow" />
        </span>
      </span>
    </button>
  );
});

import { Icon } from '@/shared/widgets/Icon';
import { SheetHandle } from '@/shared/widgets/SheetHandle';
import './widgets.css';
import { close } from '../icons';

/** The top of the lesson sheets: a drag handle, a title (with an icon or a subtitle) and a close control. */
export function SheetHeader({
  title,
  subtitle,
  icon,
  onClose,
}: {
  title: string;
  subtitle?: string;
  icon?: string;
  onClose: () => void;
}) {
  return (
    <div className="lessons-sheet-header">
      <SheetHandle />
      <div className="lessons-sheet-header__row">
        {icon && <Icon className="lessons-sheet-header__icon" svg={icon} />}
        <div className="lessons-sheet-header__texts">
          <h2 className="lessons-sheet-header__title">{title}</h2>
          {subtitle && <p className="lessons-sheet-header__subtitle">{subtitle}</p>}
        </div>
        <button type="button" className="lessons-sheet-header__close" aria-label="Close" onClick={onClose}>
          <Icon svg={close} />
        </button>
      </div>
      <hr className="tulma-divider" />
    </div>
  );
}

import closeSvg from 'ionicons/dist/svg/close.svg?raw';
import { Icon } from './Icon';
import './widgets.css';

/** The round "Close" control at the end of a sheet's title row. */
export function SheetCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="tulma-sheet-close" aria-label="Close" onClick={onClose}>
      <Icon svg={closeSvg} />
    </button>
  );
}

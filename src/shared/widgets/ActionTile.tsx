import chevronForwardSvg from 'ionicons/dist/svg/chevron-forward.svg?raw';
import { memo, type ReactNode } from 'react';
import { Icon } from './Icon';
import './ActionTile.css';

/**
 * A bordered row: an icon, a title with an optional subtitle, and a trailing control. With `onTap`
 * it is a button and, without a control of its own, ends in a chevron.
 */
export const ActionTile = memo(function ActionTile({
  iconSvg,
  title,
  subtitle,
  trailing,
  onTap,
  className,
}: {
  iconSvg: string;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onTap?: () => void;
  /** Further classes of the row, e.g. one that tints its icon. */
  className?: string;
}) {
  const content = (
    <>
      <span className="action-tile__icon">
        <Icon svg={iconSvg} />
      </span>
      <span className="action-tile__texts">
        <span className="action-tile__title">{title}</span>
        {subtitle && <span className="action-tile__subtitle">{subtitle}</span>}
      </span>
      {trailing ?? (onTap && <Icon svg={chevronForwardSvg} className="action-tile__chevron" />)}
    </>
  );
  const classes = className ? `action-tile ${className}` : 'action-tile';
  return onTap ? (
    <button type="button" className={`${classes} action-tile--tappable`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={classes}>{content}</div>
  );
});

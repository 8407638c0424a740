import type { ReactNode } from 'react';
import { Icon } from '@/shared/widgets/Icon';
import './StateMessage.css';

/** What a list region shows when it has nothing to list: an error (red icon) or an empty list. */
export function StateMessage({
  iconSvg,
  title,
  text,
  error = false,
  tall = false,
  children,
}: {
  iconSvg: string;
  title: string;
  text: string;
  error?: boolean;
  /** More room above and below, for a page with nothing else in it. */
  tall?: boolean;
  /** The action under the text, e.g. a retry button. */
  children?: ReactNode;
}) {
  return (
    <div className={tall ? 'students-state students-state--tall' : 'students-state'}>
      <Icon
        svg={iconSvg}
        className={error ? 'students-state__icon students-state__icon--error' : 'students-state__icon'}
      />
      <h2 className="students-state__title">{title}</h2>
      <p className="students-state__text">{text}</p>
      {children}
    </div>
  );
}

import type { ReactNode } from 'react';
import { BackButton } from '@/shared/navigation';
import { AppColors } from '@/shared/themes/appColors';
import { Icon } from '@/shared/widgets/Icon';
import './widgets.css';

/**
 * The navy-to-green header of the lesson pages: the back arrow, an optional icon and a one-line
 * title, with `children` (a term selector) under them.
 */
export function GradientHeader({ title, icon, children }: { title: string; icon?: string; children?: ReactNode }) {
  return (
    <header className="lessons-header">
      <div className="lessons-header__row">
        <BackButton color={AppColors.white} />
        {icon && <Icon className="lessons-header__icon" svg={icon} />}
        <h1 className="lessons-header__title">{title}</h1>
      </div>
      {children}
    </header>
  );
}

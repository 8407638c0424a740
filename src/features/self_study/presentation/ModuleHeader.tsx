import { type CSSProperties, type RefObject, useEffect, useState } from 'react';
import { BackButton } from '@/shared/navigation';
import { AppColors } from '@/shared/themes/appColors';
import { Icon } from '@/shared/widgets/Icon';
import { book } from './icons';
import '@/shared/widgets/cardText.css';

/** The header's heights, without the status bar above it. */
export interface HeaderHeights {
  expanded: number;
  collapsed: number;
}

interface ModuleHeaderProps {
  heights: HeaderHeights;
  /** Where the page hands on its list's scroll offset. */
  scrollListenerRef: RefObject<(scrollTop: number) => void>;
  name: string;
  description: string;
  completed: number;
  total: number;
}

/** How open the header is, from 0 (collapsed) to 1, when the list has scrolled by `scrollTop`. */
function expansionFraction({ expanded, collapsed }: HeaderHeights, scrollTop: number): number {
  const height = Math.max(collapsed, expanded - Math.max(scrollTop, 0));
  return Math.min(Math.max((height - collapsed) / (expanded - collapsed), 0), 1);
}

function initials(name: string): string {
  return name === '' ? 'M' : name.slice(0, 2).toUpperCase();
}

/**
 * The module page's pinned header: shrinks as the list scrolls, from the module's overview to
 * one line with its initials, name and count of completed lessons.
 */
export function ModuleHeader({ heights, scrollListenerRef, name, description, completed, total }: ModuleHeaderProps) {
  const [scrollTop, setScrollTop] = useState(0);
  useEffect(() => {
    scrollListenerRef.current = setScrollTop;
  }, [scrollListenerRef]);

  const fraction = expansionFraction(heights, scrollTop);
  const height = heights.collapsed + fraction * (heights.expanded - heights.collapsed);
  // Height and margin change together, so the list below keeps its place while the header shrinks.
  const style = { '--header-height': `${height}px`, marginBottom: heights.expanded - height } as CSSProperties;
  const progress = total === 0 ? 0 : completed / total;
  return (
    <header className="ss-module-header" style={style}>
      {fraction < 0.35 ? (
        <div className="ss-module-header__bar">
          <BackButton color={AppColors.white} />
          <span className="ss-module-header__initials ss-icon-tile">{initials(name)}</span>
          <span className="ss-module-header__compact">
            <span className="ss-module-header__compact-name ss-one-line">{name}</span>
            <span className="ss-module-header__compact-count">
              {completed} / {total}
            </span>
          </span>
        </div>
      ) : (
        <>
          <div className="ss-module-header__bar">
            <BackButton color={AppColors.white} />
            <span className="ss-module-header__title">Module Overview</span>
          </div>
          <div className="ss-module-header__overview" style={{ opacity: fraction }}>
            <Icon className="ss-module-header__icon" svg={book} />
            <h1 className="ss-module-header__name ss-clamp">{name}</h1>
            <p className="ss-module-header__description ss-clamp">{description}</p>
            <div className="ss-module-header__progress">
              <span
                className="ss-module-header__track"
                role="progressbar"
                aria-label="Module progress"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(progress * 100)}
              >
                <span className="ss-module-header__fill" style={{ width: `${progress * 100}%` }} />
              </span>
              <span className="ss-module-header__count">
                {completed}/{total}
              </span>
            </div>
          </div>
        </>
      )}
    </header>
  );
}

import type { ReactNode } from 'react';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import { SheetCloseButton } from '@/shared/widgets/SheetCloseButton';
import '../profileBase.css';
import './sheets.css';

/**
 * The body of a profile sheet: its sizes scale with the screen on phones but never past the
 * design, and tablets take fixed, slightly larger ones.
 */
export function SheetFrame({ className, children }: { className?: string; children: ReactNode }) {
  const tablet = useIsTablet();
  const classes = ['profile-scaled', 'profile-sheet', tablet && 'profile-scaled--tablet', className];
  return <div className={classes.filter(Boolean).join(' ')}>{children}</div>;
}

/** A sheet's header: its title at the left, a close control at the right. */
export function SheetHeaderRow({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="profile-sheet__header">
      <h2 className="profile-sheet__header-title">{title}</h2>
      <SheetCloseButton onClose={onClose} />
    </div>
  );
}

/** The grey handle at a sheet's top (decoration). */
export function DragHandle() {
  return <div className="profile-sheet__handle" aria-hidden="true" />;
}

import './SheetHandle.css';

/** The grey bar at the top of a student sheet that shows it can be dragged down. */
export function SheetHandle() {
  return <div className="students-sheet-handle" aria-hidden="true" />;
}

import './widgets.css';

/** The grey bar at the top of a sheet that shows it can be dragged down. */
export function SheetHandle() {
  return <div className="tulma-sheet-handle" aria-hidden="true" />;
}

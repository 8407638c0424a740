import { useEffect, useState } from 'react';
import { formatTime } from '../../domain/lessonTimer';
import { Icon } from '@/shared/widgets/Icon';
import './widgets.css';
import { timerOutline } from '../icons';

/** The green chip of the lesson timer: counts seconds while `running`, from 0 when first shown. */
export function LessonTimerChip({ running }: { running: boolean }) {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setElapsed((seconds) => seconds + 1), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return (
    <span className="lessons-timer" role="timer" aria-label="Lesson time">
      <Icon svg={timerOutline} />
      {formatTime(elapsed)}
    </span>
  );
}

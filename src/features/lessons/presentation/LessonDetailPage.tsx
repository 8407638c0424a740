import { useEffect, useState } from 'react';
import type { JsonObject } from '@/core/network/json';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { lazyPage, useIsMounted, useTabNavigator } from '@/shared/navigation';
// Not through the navigation's index, which the start path loads: only pushed pages need it.
import { useAfterFirstPaint } from '@/shared/navigation/useAfterFirstPaint';
import { readLessonEntry } from '../models/lessonEntry';
import { detailButtonLabel, findLessonSession, sessionStatus } from '../domain/lessonStatus';
import { termLongLabel } from '../domain/terms';
import { GradientHeader } from './widgets/GradientHeader';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import { whenIdle } from '@/shared/utils/whenIdle';
import { Icon } from '@/shared/widgets/Icon';
import './LessonDetailPage.css';
import { layers } from './icons';

// The content page brings the HTML sanitiser with it, so both load when first needed.
const LessonContentPage = lazyPage(() => import('./LessonContentPage'), 'LessonContentPage');

export interface LessonDetailPageProps {
  /** A lesson entry of the lessons bundle, or the home dashboard's ongoing-lesson map. */
  lesson: JsonObject;
  subjectName: string;
  className: string;
}

/**
 * The definition list gives each label and value its own wrapper, so a shaded background can cover
 * the pair.
 */
function InfoRow({ label, value, shaded }: { label: string; value: string; shaded: boolean }) {
  return (
    <div className={shaded ? 'lesson-detail__row lesson-detail__row--shaded' : 'lesson-detail__row'}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * One class lesson's particulars, with its two ways in: reading it ("Study Mode") and teaching
 * it (the status button, labelled by the teacher's session of the lesson, read once).
 */
export function LessonDetailPage({ lesson, subjectName, className }: LessonDetailPageProps) {
  const [status, setStatus] = useState<string | null>(null);
  const isMounted = useIsMounted();
  const navigator = useTabNavigator();
  useEffect(() => whenIdle(() => void LessonContentPage.preload()), []);
  const isTablet = useIsTablet();

  const fetchLessonStatus = async () => {
    // Sessions name lessons by integer id; any other id matches none.
    const { id } = readLessonEntry(lesson);
    if (id.kind !== 'integer') return;
    try {
      const session = findLessonSession(await serviceLocator.get(AuthRepository).getMyLessonSessions(), id.value);
      if (session && isMounted()) setStatus(sessionStatus(session));
    } catch {
      // The button keeps its label.
    }
  };

  // The answer only relabels a button: the page slides in first.
  useAfterFirstPaint(() => void fetchLessonStatus());

  const openContent = (isStudyMode: boolean) => {
    void navigator.push(() => <LessonContentPage lesson={lesson} isStudyMode={isStudyMode} />);
  };

  const entry = readLessonEntry(lesson);
  const rows: [string, string][] = [
    ['Class', className],
    ['Term', termLongLabel(entry.term)],
    ['Subject', subjectName.trim()],
    ['Theme', entry.theme ?? 'N/A'],
    ['Topic', entry.topic ?? 'N/A'],
    ['Duration', `${entry.duration} Minutes`],
    ['Reference(s)', entry.reference ?? 'N/A'],
  ];
  return (
    <div className={isTablet ? 'lesson-detail lesson-detail--tablet' : 'lesson-detail'}>
      <GradientHeader title={subjectName.trim()} />
      <main className="lesson-detail__body">
        <p className="lesson-detail__label">Lesson Title</p>
        <h2 className="lesson-detail__title">{entry.title ?? 'Untitled'}</h2>
        <dl className="lesson-detail__card">
          {rows.map(([label, value], i) => (
            <InfoRow key={label} label={label} value={value} shaded={i % 2 === 0} />
          ))}
        </dl>
        <p className="lesson-detail__sections">
          <Icon svg={layers} />
          {entry.sections.length} sections in this lesson
        </p>
        <div className="lesson-detail__actions">
          <button type="button" className="lesson-detail__study" onClick={() => openContent(true)}>
            Study Mode
          </button>
          <button type="button" className="tulma-button lesson-detail__start" onClick={() => openContent(false)}>
            {detailButtonLabel(status)}
          </button>
        </div>
      </main>
    </div>
  );
}

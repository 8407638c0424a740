import type { ReactNode } from 'react';
import type { JsonObject } from '@/core/network/json';
import '@/features/self_study/presentation/widgets/widgets.css';
import { textOrEmpty } from '@/core/network/json';
import { Icon } from '@/shared/widgets/Icon';
import { lessonPlace, moduleName } from '../data/ongoingDashboard';
import { book, bookOutline, people, timerOutline } from './icons';

function OngoingTile({
  icon,
  lines,
  badge,
  footer,
  onTap,
}: {
  icon: string;
  lines: ReactNode;
  badge: string;
  footer?: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className="home-tile" onClick={onTap}>
      <span className="home-tile__main">
        <span className="home-tile__icon ss-icon-tile">
          <Icon svg={icon} />
        </span>
        <span className="home-tile__lines">{lines}</span>
        <span className="home-tile__badge">{badge}</span>
      </span>
      {footer}
    </button>
  );
}

function titleOf(entry: JsonObject): string {
  return entry.title === undefined || entry.title === null ? 'Untitled' : textOrEmpty(entry.title);
}

/** An ongoing class lesson of the dashboard. */
export function OngoingLessonTile({ entry, onTap }: { entry: JsonObject; onTap: () => void }) {
  const topic = textOrEmpty(entry.topic);
  const { className, subjectName } = lessonPlace(entry);
  return (
    <OngoingTile
      icon={book}
      badge="ONGOING"
      onTap={onTap}
      lines={
        <>
          <span className="home-tile__title ss-one-line">{titleOf(entry)}</span>
          {topic !== '' && <span className="home-tile__line ss-one-line">{topic}</span>}
        </>
      }
      footer={
        <span className="home-tile__footer">
          <span className="home-tile__fact home-tile__fact--class">
            <Icon svg={people} />
            <span className="home-tile__fact-text">{className}</span>
          </span>
          <span className="home-tile__fact home-tile__fact--subject">
            <Icon svg={bookOutline} />
            <span className="home-tile__fact-text">{subjectName}</span>
          </span>
          <span className="home-tile__fact">
            <Icon svg={timerOutline} />
            <span className="home-tile__fact-text">{textOrEmpty(entry.duration ?? 0)} min</span>
          </span>
        </span>
      }
    />
  );
}

/** An ongoing self-study lesson of the dashboard. */
export function OngoingSelfStudyTile({ entry, onTap }: { entry: JsonObject; onTap: () => void }) {
  const tag = textOrEmpty(entry.tag);
  const module = moduleName(entry);
  return (
    <OngoingTile
      icon={bookOutline}
      badge="IN PROGRESS"
      onTap={onTap}
      lines={
        <>
          <span className="home-tile__title ss-one-line">{titleOf(entry)}</span>
          {tag !== '' && <span className="home-tile__line ss-one-line">{tag}</span>}
          {module !== '' && <span className="home-tile__line home-tile__line--module ss-one-line">{module}</span>}
        </>
      }
    />
  );
}

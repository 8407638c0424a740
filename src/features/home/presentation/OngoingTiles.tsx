/*
 * Draws the tiles of the home page's two ongoing lists. Both exported tiles turn their entry into
 * text lines and a badge and pass them to one shared button layout, which knows nothing of
 * lessons. They hold no state and report a tap through onTap, leaving navigation to the page.
 */
import type { ReactNode } from 'react';
import '@/shared/widgets/cardText.css';
import type { OngoingLesson, OngoingSelfStudy } from '../models/ongoingEntries';
import { Icon } from '@/shared/widgets/Icon';
import { book, bookOutline, people, timerOutline } from './icons';

/**
 * The whole tile is one button, so its parts are spans: HTML allows no block elements such as div
 * inside a button.
 */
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
  /**
   * Left out by the self-study tile; undefined renders nothing, so no empty row remains.
   */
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

/** An ongoing class lesson of the dashboard. */
export function OngoingLessonTile({ lesson, onTap }: { lesson: OngoingLesson; onTap: () => void }) {
  // An empty topic gets no line at all, while the footer keeps its three facts even when a text is
  // empty; a duration of 0 reads "0 min".
  const { title, topic, className, subjectName, duration } = lesson;
  return (
    <OngoingTile
      icon={book}
      badge="ONGOING"
      onTap={onTap}
      lines={
        <>
          <span className="home-tile__title ss-one-line">{title}</span>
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
            <span className="home-tile__fact-text">{duration} min</span>
          </span>
        </span>
      }
    />
  );
}

/** An ongoing self-study lesson of the dashboard. */
export function OngoingSelfStudyTile({ lesson, onTap }: { lesson: OngoingSelfStudy; onTap: () => void }) {
  // The tag and the module name are each dropped when empty, so the tile has one to three lines.
  const { title, tag, moduleName: module } = lesson;
  return (
    <OngoingTile
      icon={bookOutline}
      badge="IN PROGRESS"
      onTap={onTap}
      lines={
        <>
          <span className="home-tile__title ss-one-line">{title}</span>
          {tag !== '' && <span className="home-tile__line ss-one-line">{tag}</span>}
          {module !== '' && <span className="home-tile__line home-tile__line--module ss-one-line">{module}</span>}
        </>
      }
    />
  );
}

import { childOf, integerOrNull, type JsonObject, objectsIn, textOrEmpty } from '@/core/network/json';

// Readers of the home dashboard ("ongoing_dashboard", the "data" of GET "/dashboard/ongoing/v2").
// Values of another kind than expected count as absent. The entries stay the decoded maps: a
// lesson entry is opened as the lesson when the bundle lacks it, a self-study entry becomes the
// lesson of a module built around it.

/** An ongoing lesson: "id" (integer), "title", "topic", "class" and "subject" ("name"), "duration". */
export type OngoingLessonEntry = JsonObject;
/** An ongoing self-study lesson: "title", "tag", "module" ("id" integer, "name", "description"). */
export type OngoingSelfStudyEntry = JsonObject;

export interface OngoingLists {
  lessons: OngoingLessonEntry[];
  selfStudyLessons: OngoingSelfStudyEntry[];
}

/** The dashboard's two lists, in the server's order. */
export function ongoingLists(dashboard: JsonObject): OngoingLists {
  return {
    lessons: objectsIn(dashboard.ongoingLessons),
    selfStudyLessons: objectsIn(dashboard.ongoingSelfStudyLessons),
  };
}

/** The class name (as given) and the subject name (trimmed) of an ongoing lesson entry. */
export function lessonPlace(entry: OngoingLessonEntry): { className: string; subjectName: string } {
  return {
    className: textOrEmpty(childOf(entry.class, 'name')),
    subjectName: textOrEmpty(childOf(entry.subject, 'name')).trim(),
  };
}

/** What an ongoing lesson's tile shows. */
export interface OngoingLesson {
  readonly id: number | null;
  /** "Untitled" when absent. */
  readonly title: string;
  readonly topic: string;
  readonly className: string;
  readonly subjectName: string;
  /** The minutes as text; "0" when absent. */
  readonly duration: string;
}

function titleOf(entry: JsonObject): string {
  return entry.title === undefined || entry.title === null ? 'Untitled' : textOrEmpty(entry.title);
}

export function readOngoingLesson(entry: OngoingLessonEntry): OngoingLesson {
  return {
    id: integerOrNull(entry.id),
    title: titleOf(entry),
    topic: textOrEmpty(entry.topic),
    ...lessonPlace(entry),
    duration: textOrEmpty(entry.duration ?? 0),
  };
}

/** The module of an ongoing self-study entry. */
export interface OngoingModule {
  readonly id: number;
  /** Trimmed; empty when absent. */
  readonly name: string;
  /** As sent; empty text when absent. */
  readonly description: unknown;
}

/** What an ongoing self-study lesson's tile shows, and the module it belongs to. */
export interface OngoingSelfStudy {
  readonly title: string;
  readonly tag: string;
  readonly moduleName: string;
  /** Null when the entry has no module with an integer id. */
  readonly module: OngoingModule | null;
}

/** The name of an ongoing self-study entry's module, trimmed. */
export function moduleName(entry: OngoingSelfStudyEntry): string {
  return textOrEmpty(childOf(entry.module, 'name')).trim();
}

export function readOngoingSelfStudy(entry: OngoingSelfStudyEntry): OngoingSelfStudy {
  const id = integerOrNull(childOf(entry.module, 'id'));
  const name = moduleName(entry);
  return {
    title: titleOf(entry),
    tag: textOrEmpty(entry.tag),
    moduleName: name,
    module: id === null ? null : { id, name, description: childOf(entry.module, 'description') ?? '' },
  };
}

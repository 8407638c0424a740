import { childOf, integerOrNull, type JsonObject, objectsIn, textOr, textOrEmpty } from '@/core/network/json';

// Readers of the home dashboard ("ongoing_dashboard", the "data" of GET "/dashboard/ongoing/v2").
// Values of another kind than expected count as absent. Each entry keeps its decoded map: a
// lesson entry is opened as the lesson when the bundle lacks it, a self-study entry becomes the
// lesson of a module built around it.

/** What an ongoing lesson's tile shows, and the entry its tap opens. */
export interface OngoingLesson {
  /** The dashboard's entry as decoded. */
  readonly entry: JsonObject;
  readonly id: number | null;
  /** "Untitled" when absent. */
  readonly title: string;
  readonly topic: string;
  /** As given. */
  readonly className: string;
  /** Trimmed. */
  readonly subjectName: string;
  /** The minutes as text; "0" when absent. */
  readonly duration: string;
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
  /** The dashboard's entry as decoded. */
  readonly entry: JsonObject;
  readonly title: string;
  readonly tag: string;
  readonly moduleName: string;
  /** Null when the entry has no module with an integer id. */
  readonly module: OngoingModule | null;
}

export interface OngoingLists {
  lessons: OngoingLesson[];
  selfStudyLessons: OngoingSelfStudy[];
}

/** The dashboard's two lists, in the server's order. */
export function ongoingLists(dashboard: JsonObject): OngoingLists {
  return {
    lessons: objectsIn(dashboard.ongoingLessons).map(readOngoingLesson),
    selfStudyLessons: objectsIn(dashboard.ongoingSelfStudyLessons).map(readOngoingSelfStudy),
  };
}

function titleOf(entry: JsonObject): string {
  return textOr(entry.title, 'Untitled');
}

/** An ongoing lesson entry: "id" (integer), "title", "topic", "class" and "subject" ("name"), "duration". */
export function readOngoingLesson(entry: JsonObject): OngoingLesson {
  return {
    entry,
    id: integerOrNull(entry.id),
    title: titleOf(entry),
    topic: textOrEmpty(entry.topic),
    className: textOrEmpty(childOf(entry.class, 'name')),
    subjectName: textOrEmpty(childOf(entry.subject, 'name')).trim(),
    duration: textOrEmpty(entry.duration ?? 0),
  };
}

/** An ongoing self-study entry: "title", "tag", "module" ("id" integer, "name", "description"). */
export function readOngoingSelfStudy(entry: JsonObject): OngoingSelfStudy {
  const id = integerOrNull(childOf(entry.module, 'id'));
  const name = textOrEmpty(childOf(entry.module, 'name')).trim();
  return {
    entry,
    title: titleOf(entry),
    tag: textOrEmpty(entry.tag),
    moduleName: name,
    module: id === null ? null : { id, name, description: childOf(entry.module, 'description') ?? '' },
  };
}

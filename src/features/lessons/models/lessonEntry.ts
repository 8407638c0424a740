import { type Identifier, identifierOf, isJsonObject, type JsonObject, scalarTextOr } from '@/core/network/json';

// The bundle writes most lesson fields under a short key; other answers use the long one.
const SHORT_KEYS = {
  title: 't',
  sections: 'secs',
  term: 'tr',
  theme: 'th',
  topic: 'to',
  duration: 'd',
  reference: 'r',
} as const;

export type LessonFieldName = keyof typeof SHORT_KEYS;
type LessonTextField = Exclude<LessonFieldName, 'sections' | 'duration'>;

/** The long key's value, else the short key's when the long one is absent or null. */
export function longOrShort(map: JsonObject, longKey: string, shortKey: string): unknown {
  return map[longKey] ?? map[shortKey];
}

export function lessonField(lesson: JsonObject, name: LessonFieldName): unknown {
  return longOrShort(lesson, name, SHORT_KEYS[name]);
}

export function lessonText(lesson: JsonObject, name: LessonTextField): string | null {
  return scalarTextOr(lessonField(lesson, name), null);
}

/** Planned length in minutes; 0 when missing. */
export function lessonDuration(lesson: JsonObject): number {
  const duration = lessonField(lesson, 'duration');
  return typeof duration === 'number' ? duration : 0;
}

/** The lesson's sections in order; an element that is not an object reads as an empty section. */
export function lessonSections(lesson: JsonObject): JsonObject[] {
  const sections = lessonField(lesson, 'sections');
  return Array.isArray(sections) ? sections.map((section) => (isJsonObject(section) ? section : {})) : [];
}

export function sectionTitle(section: JsonObject): string {
  return scalarTextOr(longOrShort(section, 'title', 't'), '');
}

/** The section's body, HTML text. */
export function sectionContent(section: JsonObject): string {
  return scalarTextOr(longOrShort(section, 'content', 'c'), '');
}

/** One page of a lesson's content. */
export interface LessonSection {
  readonly title: string;
  /** HTML text. */
  readonly content: string;
}

/**
 * What the lesson pages read of a lesson entry: one of the lessons bundle ("data" > "allLessons",
 * or a group's "lessons"), or the home dashboard's ongoing-lesson map in its place, which the
 * pages hand on as decoded. A text is null when neither of its keys holds one.
 */
export interface LessonEntry {
  readonly map: JsonObject;
  /** Sessions name lessons by integer id: one that is not an integer matches none. */
  readonly id: Identifier;
  readonly title: string | null;
  readonly term: string | null;
  readonly theme: string | null;
  readonly topic: string | null;
  readonly reference: string | null;
  /** Planned minutes; 0 when missing. */
  readonly duration: number;
  readonly sections: LessonSection[];
}

export function readLessonEntry(map: JsonObject): LessonEntry {
  return {
    map,
    id: identifierOf(map.id),
    title: lessonText(map, 'title'),
    term: lessonText(map, 'term'),
    theme: lessonText(map, 'theme'),
    topic: lessonText(map, 'topic'),
    reference: lessonText(map, 'reference'),
    duration: lessonDuration(map),
    sections: lessonSections(map).map((section) => ({
      title: sectionTitle(section),
      content: sectionContent(section),
    })),
  };
}

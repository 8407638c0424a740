import { isJsonObject, type JsonObject, textOr } from '@/core/network/json';

// Diagnostics of the lessons bundle: a lesson's term and subject sit in its "class" object,
// under the long key or the bundle's short one.

function lessonClass(lesson: unknown): JsonObject {
  return isJsonObject(lesson) && isJsonObject(lesson.class) ? lesson.class : {};
}

export function lessonTerm(lesson: unknown): unknown {
  const info = lessonClass(lesson);
  return info.term ?? info.tr ?? null;
}

export function lessonSubject(lesson: unknown): unknown {
  const info = lessonClass(lesson);
  return info.subjectName ?? info.sN ?? null;
}

/** Lessons per term, in the order the terms are first seen; "unknown" for lessons without one. */
export function countLessonsByTerm(lessons: readonly unknown[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const lesson of lessons) {
    const name = textOr(lessonTerm(lesson), 'unknown');
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return counts;
}

export function formatCounts(counts: ReadonlyMap<string, number>): string {
  return `{${[...counts].map(([term, count]) => `${term}: ${count}`).join(', ')}}`;
}

import type { JsonObject } from '@/core/network/json';

export interface LessonDetailPageProps {
  /** A lesson entry of the lessons bundle, or the home dashboard's ongoing-lesson map. */
  lesson: JsonObject;
  subjectName: string;
  className: string;
}

// Placeholder until the lesson detail page is built.
export function LessonDetailPage({ subjectName }: LessonDetailPageProps) {
  return <p>{subjectName}</p>;
}

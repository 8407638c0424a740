import { type JsonObject, textOrEmpty } from '@/core/network/json';

/** The key of a lesson that carries no number. */
const UNNUMBERED = 999;
const LARGEST_KEY = 2n ** 63n - 1n;

const chapter = /chapter\s*(\d+)/i;
// Where a title writes a Roman numeral: at its start, at its end, or after a ":", "|" or line break.
const romanNumeralPlaces = [/^([IVXLCDM]+)\b/i, /\b([IVXLCDM]+)\s*$/i, /[:|\n]\s*([IVXLCDM]+)\b/i];
const romanDigits: Readonly<Record<string, number>> = { I: 1, V: 5, X: 10, L: 50, C: 100, D: 500, M: 1000 };

/** Letters read as a Roman numeral as they come, valid or not ("IIII" is 4, "IC" 99). */
function romanValue(letters: string): number {
  const values = [...letters.toUpperCase()].map((letter) => romanDigits[letter] ?? 0);
  return values.reduce((sum, value, i) => sum + (value < (values[i + 1] ?? 0) ? -value : value), 0);
}

/**
 * The position a title or tag asks for: 0 for an introduction, a chapter's number, a Roman
 * numeral's value, else 999. Words made only of numeral letters count as numerals ("Mix" 1009).
 */
export function extractSortOrder(text: string): number {
  if (text.toLowerCase().trim().includes('intro')) return 0;
  const chapterNumber = chapter.exec(text)?.[1];
  if (chapterNumber !== undefined) {
    const value = BigInt(chapterNumber);
    return value > LARGEST_KEY ? UNNUMBERED : Number(value);
  }
  const trimmed = text.trim();
  for (const place of romanNumeralPlaces) {
    const letters = place.exec(trimmed)?.[1];
    if (letters !== undefined) return romanValue(letters);
  }
  return UNNUMBERED;
}

function lessonKey(lesson: JsonObject): number {
  const byTitle = extractSortOrder(textOrEmpty(lesson.title));
  return byTitle === UNNUMBERED ? extractSortOrder(textOrEmpty(lesson.tag)) : byTitle;
}

/** A sorted copy, by the number each lesson's title (else its tag) gives; ties keep their order. */
export function sortLessonsByRomanNumerals(lessons: readonly JsonObject[]): JsonObject[] {
  return lessons
    .map((lesson) => ({ lesson, key: lessonKey(lesson) }))
    .sort((a, b) => a.key - b.key)
    .map(({ lesson }) => lesson);
}

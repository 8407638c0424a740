import type { JsonObject } from '@/core/network/json';
import { lessonSections, sectionContent } from '../models/lessonEntry';

const PREVIEW_LENGTH = 120;

/**
 * The lesson card's preview: the first section's content without its tags (entities stay as
 * written), trimmed, cut to 120 characters with "..." after.
 */
export function firstSectionPreview(lesson: JsonObject): string {
  const first = lessonSections(lesson)[0];
  if (!first) return '';
  const text = sectionContent(first)
    .replace(/<[^>]*>/g, '')
    .trim();
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}...` : text;
}

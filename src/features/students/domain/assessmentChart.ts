import type { AssessmentGroup } from '../models/filteredAssessments';

/** How the chart groups a student's results (the "filterType" query value). */
export type ChartFilterType = 'TEST_NATURE' | 'SUBJECT' | 'NATURE_OF_SUBJECT_TEST';

export const chartFilterTypes: readonly { value: ChartFilterType; label: string }[] = [
  { value: 'TEST_NATURE', label: 'Test Nature' },
  { value: 'SUBJECT', label: 'Subject' },
  { value: 'NATURE_OF_SUBJECT_TEST', label: 'Subject & Test' },
];

/** "ALL" means every term and is never sent. */
export const chartTerms: readonly { value: string; label: string }[] = [
  { value: 'ALL', label: 'All Terms' },
  { value: 'FIRST_TERM', label: '1st Term' },
  { value: 'SECOND_TERM', label: '2nd Term' },
  { value: 'THIRD_TERM', label: '3rd Term' },
];

/** A label part of more than 8 characters becomes its first 7 and "..". */
export function shortenLabel(part: string): string {
  return part.length > 8 ? `${part.slice(0, 7)}..` : part;
}

/** The label under a group's bar; the combined form puts the category on a second line. */
export function barLabel(filterType: ChartFilterType, group: AssessmentGroup): string {
  const subject = shortenLabel(group.subjectName.trim());
  if (filterType === 'TEST_NATURE') return shortenLabel(group.testNature);
  if (filterType === 'SUBJECT') return subject;
  return `${subject}\n${shortenLabel(group.testNature)}`;
}

export interface ChartSummary {
  /** Total score over the maximum, each cut to an integer after summing ("42/60"). */
  readonly totalScore: string;
  /** The overall percentage from the uncut sums; 0 when the maxima sum to 0 or less. */
  readonly overall: number;
  readonly categories: number;
}

export function summarize(groups: readonly AssessmentGroup[]): ChartSummary {
  const total = groups.reduce((sum, group) => sum + group.totalScore, 0);
  const max = groups.reduce((sum, group) => sum + group.maxScore, 0);
  return {
    totalScore: `${Math.trunc(total)}/${Math.trunc(max)}`,
    overall: max > 0 ? (total / max) * 100 : 0,
    categories: groups.length,
  };
}

/** Whether a failed fetch means the student has no results (no retry is offered then). */
export function isNotFoundFailure(errorText: string): boolean {
  const text = errorText.toLowerCase();
  return text.includes('404') || text.includes('no assessments found') || text.includes('not found');
}

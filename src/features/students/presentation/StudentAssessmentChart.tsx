/*
 * Fetches a student's assessment results and draws them as a summary and a bar chart. Showing the
 * card, choosing a filter or tapping retry all run `fetchAssessments`, which puts its outcome in
 * one `FetchState`; `ChartContent` then picks the spinner, a message or the bars from it. When
 * fetches overlap, only the newest may write its outcome. The groups are stored with the filter
 * type they were fetched for, because the dropdown may already show another one.
 */
import alertCircleSvg from 'ionicons/dist/svg/alert-circle.svg?raw';
import analyticsSvg from 'ionicons/dist/svg/analytics.svg?raw';
import { memo, useId, useState } from 'react';
import { Bar, BarChart, CartesianGrid, Cell, Tooltip, type TooltipContentProps, XAxis, YAxis } from 'recharts';
import { serviceLocator } from '@/core/di/serviceLocator';
import { errorText } from '@/core/errors/errorText';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { useIsMounted, useOnFirstShow } from '@/shared/navigation';
import { AppColors, AssessmentBarColours } from '@/shared/themes/appColors';
import { useNewestRun } from '@/shared/utils/useNewestRun';
import { Icon } from '@/shared/widgets/Icon';
import { Spinner } from '@/shared/widgets/Spinner';
import {
  barLabel,
  type ChartFilterType,
  chartFilterTypes,
  chartTerms,
  isNotFoundFailure,
  summarize,
} from '../domain/assessmentChart';
import { type AssessmentGroup, readFilteredAssessments } from '../models/filteredAssessments';
import { DropdownField } from './widgets/DropdownField';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import './StudentAssessmentChart.css';

/**
 * `loading` wins over the other flags, and `notFound` has a meaning only while `failed` is true.
 * `ChartContent` tests them in that order.
 */
interface FetchState {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly notFound: boolean;
  /** The groups of the last successful fetch; kept, not shown, through a failure. */
  readonly groups: readonly AssessmentGroup[];
  /** The filter type the groups were fetched for, so their labels always match them. */
  readonly groupedBy: ChartFilterType;
}

// `slot`: the least width a group's bar and label need; with many groups the plot scrolls sideways.
const barSizes = {
  phone: { single: 28, combined: 22, radius: 6, height: 220, axisWidth: 32, labelHeight: 36, slot: 56 },
  tablet: { single: 36, combined: 28, radius: 8, height: 260, axisWidth: 40, labelHeight: 44, slot: 72 },
};

/** The label under a bar: one line per part, at most two. */
function BarLabelTick({ x, y, payload }: { x?: number; y?: number; payload?: { value?: unknown } }) {
  // The chart library fills in the props when it draws the axis, so they are optional here and a
  // missing value becomes an empty label. SVG text does not wrap, hence one `tspan` per line.
  const lines = String(payload?.value ?? '')
    .split('\n')
    .slice(0, 2);
  return (
    <text x={x} y={y} textAnchor="middle" className="assessment-chart__tick assessment-chart__bar-label">
      {lines.map((line, index) => (
        <tspan key={index} x={x} dy={index === 0 ? 12 : 13}>
          {line}
        </tspan>
      ))}
    </text>
  );
}

function BarTooltip({ active, payload }: TooltipContentProps) {
  // The payload can be empty when no bar is selected, so the value is checked before it is
  // rounded.
  const value = payload?.[0]?.value;
  if (!active || typeof value !== 'number') return null;
  return <div className="assessment-chart__tooltip">{Math.round(value)}%</div>;
}

function AssessmentBars({ groups, filterType }: { groups: readonly AssessmentGroup[]; filterType: ChartFilterType }) {
  const sizes = barSizes[useIsTablet() ? 'tablet' : 'phone'];
  // The gradients are referenced as `url(#id)` and ids are shared by the whole page, so each chart
  // needs its own. `useId` may return punctuation that does not belong in such a reference: ":r1:"
  // becomes "bar-r1".
  const gradientId = `bar-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Keeps the order of the answer. For the combined filter type the label holds two parts with a
  // line break between them, which `BarLabelTick` splits again.
  const data = groups.map((group) => ({ label: barLabel(filterType, group), value: group.averagePercentage }));
  const radius = sizes.radius;
  // The minimum width grows with the groups: ten on a phone need 32 + 10 × 56 = 592, and a
  // narrower card scrolls. The axis is fixed at 0 to 100 so that charts stay comparable, and
  // `allowDataOverflow` stops a higher average from stretching it. Colours repeat through the
  // modulo when there are more bars than gradients.
  return (
    <div className="assessment-chart__plot">
      <BarChart
        responsive
        style={{ width: '100%', minWidth: sizes.axisWidth + data.length * sizes.slot, height: sizes.height }}
        data={data}
        margin={{ top: 8, right: 4, bottom: 0, left: 6 }}
        accessibilityLayer={false}
      >
        <defs>
          {AssessmentBarColours.map(([bottom, top], index) => (
            <linearGradient key={index} id={`${gradientId}-${index}`} x1="0" y1="1" x2="0" y2="0">
              <stop offset="0" stopColor={bottom} />
              <stop offset="1" stopColor={top} />
            </linearGradient>
          ))}
        </defs>
        <CartesianGrid vertical={false} stroke={AppColors.border} strokeOpacity={0.5} strokeDasharray="4 4" />
        <XAxis
          dataKey="label"
          interval={0}
          height={sizes.labelHeight}
          axisLine={false}
          tickLine={false}
          tick={<BarLabelTick />}
        />
        <YAxis
          domain={[0, 100]}
          ticks={[0, 25, 50, 75, 100]}
          allowDataOverflow
          width={sizes.axisWidth}
          axisLine={false}
          tickLine={false}
          tickMargin={2}
          tickFormatter={(value: number) => `${Math.trunc(value)}%`}
          tick={{ className: 'assessment-chart__tick' }}
        />
        <Tooltip cursor={false} content={BarTooltip} trigger="click" />
        <Bar
          dataKey="value"
          barSize={filterType === 'NATURE_OF_SUBJECT_TEST' ? sizes.combined : sizes.single}
          radius={[radius, radius, 0, 0]}
          background={{ fill: AppColors.inputFill }}
          animationDuration={150}
          animationEasing="linear"
        >
          {data.map((_, index) => (
            <Cell key={index} fill={`url(#${gradientId}-${index % AssessmentBarColours.length})`} />
          ))}
        </Bar>
      </BarChart>
    </div>
  );
}

function SummaryRow({ groups }: { groups: readonly AssessmentGroup[] }) {
  // All three figures come from the same groups as the bars. The colour is decided on the
  // unrounded percentage: 70.83 reads "71%" in green, and 49.6 reads "50%" but is still orange.
  const summary = summarize(groups);
  const chips = [
    { label: 'Total Score', value: summary.totalScore, color: AppColors.navy },
    {
      label: 'Overall',
      value: `${Math.round(summary.overall)}%`,
      color: summary.overall >= 50 ? AppColors.green : AppColors.orange,
    },
    { label: 'Categories', value: String(summary.categories), color: AppColors.navy },
  ];
  return (
    <div className="assessment-chart__summary">
      {chips.map(({ label, value, color }) => (
        <div key={label} className="assessment-chart__chip" style={{ color }}>
          <span className="assessment-chart__chip-value">{value}</span>
          <span className="assessment-chart__chip-label">{label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The "Assessment Overview" card: a student's results as bars, grouped by the chosen filter type
 * and limited to the chosen term. Fetches on first show and on every choice; stores nothing.
 */
export const StudentAssessmentChart = memo(function StudentAssessmentChart({ studentId }: { studentId: number }) {
  // The initializer function makes the lookup run once per mounted card instead of on every
  // render.
  const [repository] = useState(() => serviceLocator.get(AuthRepository));
  const [filterType, setFilterType] = useState<ChartFilterType>('TEST_NATURE');
  const [term, setTerm] = useState<string | null>(null);
  // Starts as loading, so the spinner shows from the first render and "No assessment data
  // available" does not flash before the first fetch.
  const [state, setState] = useState<FetchState>({
    loading: true,
    failed: false,
    notFound: false,
    groups: [],
    groupedBy: 'TEST_NATURE',
  });
  const isMounted = useIsMounted();
  // Each call marks a new run and returns a check that tells whether that run is still the newest.
  const beginFetch = useNewestRun();

  // Takes the filters as arguments because a caller that has just set new state still sees the old
  // values in its own closure.
  const fetchAssessments = async (type: ChartFilterType, chosenTerm: string | null): Promise<void> => {
    // Only the newest fetch applies: an older filter's answer never draws under newer labels.
    const isLatest = beginFetch();
    // Keeps the previous groups but hides them behind the spinner. `notFound` may stay as it was,
    // since it is ignored while `failed` is false.
    setState((previous) => ({ ...previous, loading: true, failed: false }));
    try {
      const answer = await repository.getStudentFilteredAssessments(type, studentId, chosenTerm);
      const groups = readFilteredAssessments(answer);
      // Checked after the await, when a newer choice may have started or the card may be gone.
      // `type` is stored rather than the current filter, so labels and groups belong together.
      if (isLatest() && isMounted())
        setState({ loading: false, failed: false, notFound: false, groups, groupedBy: type });
    } catch (error) {
      // An error while reading the answer lands here too, not just a failed request. The kind of
      // failure is judged from the error's text and decides whether a retry is offered.
      const notFound = isNotFoundFailure(errorText(error));
      if (isLatest() && isMounted()) setState((previous) => ({ ...previous, loading: false, failed: true, notFound }));
    }
  };

  useOnFirstShow(() => void fetchAssessments(filterType, term));

  const chooseFilterType = (value: string) => {
    // The dropdown hands back a plain string; looking it up gives it the right type, and an
    // unknown value falls back to test nature.
    const type = chartFilterTypes.find((option) => option.value === value)?.value ?? 'TEST_NATURE';
    setFilterType(type);
    // Passes `type` directly, because `filterType` keeps its old value until the next render.
    // There is no check for an unchanged choice, so picking the same option refreshes the data.
    void fetchAssessments(type, term);
  };
  const chooseTerm = (value: string) => {
    // "ALL" exists just for the dropdown. The state holds `null` instead, which sends the request
    // without a term.
    const chosen = value === 'ALL' ? null : value;
    setTerm(chosen);
    void fetchAssessments(filterType, chosen);
  };

  return (
    <section className="student-card assessment-chart">
      <h2 className="student-card__title">Assessment Overview</h2>
      <div className="assessment-chart__filters">
        <DropdownField name="Group by" options={chartFilterTypes} value={filterType} onSelect={chooseFilterType} />
        <DropdownField name="Term" options={chartTerms} value={term ?? 'ALL'} onSelect={chooseTerm} />
      </div>
      <ChartContent state={state} onRetry={() => void fetchAssessments(filterType, term)} />
    </section>
  );
});

/**
 * The order of the checks matters: loading hides stale groups and old failures, and both failure
 * cases come before the groups, which survive a failed fetch and would otherwise be drawn as
 * current.
 */
function ChartContent({ state, onRetry }: { state: FetchState; onRetry: () => void }) {
  if (state.loading) {
    return (
      <div className="assessment-chart__state">
        <Spinner />
      </div>
    );
  }
  // Must come before the general failure below, which would offer a retry for a student who simply
  // has no assessments.
  if (state.failed && state.notFound) {
    return (
      <div className="assessment-chart__state">
        <Icon svg={analyticsSvg} className="assessment-chart__state-icon" />
        <p className="assessment-chart__state-text">No assessments found</p>
      </div>
    );
  }
  if (state.failed) {
    return (
      <div className="assessment-chart__state">
        <Icon svg={alertCircleSvg} className="assessment-chart__state-icon assessment-chart__state-icon--error" />
        <p className="assessment-chart__state-text">Failed to load data</p>
        <button type="button" className="assessment-chart__retry" onClick={onRetry}>
          Tap to retry
        </button>
      </div>
    );
  }
  // Reached after a successful fetch only, so an empty list really means that the answer held no
  // groups.
  if (state.groups.length === 0) {
    return (
      <div className="assessment-chart__state">
        <Icon svg={analyticsSvg} className="assessment-chart__state-icon" />
        <p className="assessment-chart__state-text">No assessment data available</p>
      </div>
    );
  }
  // Uses `groupedBy` from the state and not the dropdown's present value, so the labels fit the
  // groups being drawn.
  return (
    <>
      <SummaryRow groups={state.groups} />
      <AssessmentBars groups={state.groups} filterType={state.groupedBy} />
    </>
  );
}

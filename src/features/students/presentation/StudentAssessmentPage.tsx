/*
 * Renders a term and subject picker, loads the matching question set, collects one option per
 * question in a map and submits the whole map at once. Picking either value calls the fetch, which
 * does nothing until both are known and then wipes the previous set and its answers. The category
 * only filters what is drawn, while the answer count and the submission cover the whole set. A
 * successful submission is followed by a second request for the marks, and the result sheet opens
 * with or without them. Async steps check that the page is still mounted before they touch its
 * state.
 */
import clipboardSvg from 'ionicons/dist/svg/clipboard.svg?raw';
import helpCircleSvg from 'ionicons/dist/svg/help-circle.svg?raw';
import informationCircleSvg from 'ionicons/dist/svg/information-circle.svg?raw';
import { memo, useCallback, useRef, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { withoutFirstExceptionPrefix } from '@/core/errors/errorText';
import { textOrEmpty } from '@/core/network/json';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { BackButton, showBottomSheet, useIsMounted, useOnFirstShow, useTabNavigator } from '@/shared/navigation';
import { StorageService } from '@/shared/services/StorageService';
import { AppColors } from '@/shared/themes/appColors';
import { showSnackBar } from '@/shared/utils/snackBar';
import { Icon } from '@/shared/widgets/Icon';
import { Spinner } from '@/shared/widgets/Spinner';
import {
  assessmentStudentInitials,
  assessmentStudentName,
  assessmentTerms,
  questionCategories,
  questionsOfCategory,
  submissionAnswers,
} from '../domain/studentAssessment';
import {
  type AssessmentQuestion,
  type QuestionSet,
  readQuestionSetAnswer,
  readSubjectOptions,
  type SubjectOption,
} from '../models/questionSet';
import type { StudentRecord } from '../models/studentRecord';
import { type MarkedSubmission, readLatestSubmission } from '../models/submission';
import { AssessmentQuestionCard } from './AssessmentQuestionCard';
import { AssessmentSubmitBar } from './AssessmentSubmitBar';
import { SubmissionResultSheet } from './SubmissionResultSheet';
import { COMPACT_BELOW, OpenHeader } from './widgets/CollapsingHeader';
import { StudentPageFrame } from './widgets/StudentPageFrame';
import { DropdownField } from './widgets/DropdownField';
import './StudentDetailPage.css';
import './StudentAssessmentPage.css';

const headerHeights = { phone: { expanded: 180, collapsed: 60 }, tablet: { expanded: 220, collapsed: 70 } };

function showPageSnackBar(message: string, backgroundColor: string): void {
  showSnackBar({ message, backgroundColor, floating: true, borderRadius: 10 });
}

/**
 * The name is trimmed when the choice is made, so the result sheet can print it later without
 * looking the subject up again.
 */
interface SubjectChoice {
  readonly id: number;
  readonly name: string;
}

/**
 * The frame passes in how far the header is open, and this picks one of two layouts from it. Below
 * COMPACT_BELOW only a single bar with back button, initials and name is drawn; at or above it,
 * the full header with the student's ID. Name and initials are worked out once for both, so the
 * two layouts can't disagree.
 */
function HeaderContent({ expansion, tablet, student }: { expansion: number; tablet: boolean; student: StudentRecord }) {
  const name = assessmentStudentName(student.map);
  const initials = assessmentStudentInitials(student.map);
  if (expansion < COMPACT_BELOW) {
    return (
      <div className="student-header__bar">
        <BackButton color={AppColors.white} />
        <span className="student-header__badge student-header__badge--round">{initials}</span>
        <p className="student-header__name">{name}</p>
      </div>
    );
  }
  return (
    <OpenHeader title="Add Assessment" expansion={expansion} tablet={tablet} className="assessment-student">
      <span className="student-header__badge student-header__badge--round assessment-student__avatar">{initials}</span>
      <div className="student-header__compact">
        <p className="student-header__name">{name}</p>
        <p className="student-header__sub">Student ID: {textOrEmpty(student.map.id)}</p>
      </div>
    </OpenHeader>
  );
}

/**
 * The memo pays off because both props keep their identity while questions are being answered: a
 * string, and a state setter that React keeps stable. Passing an inline arrow as onSelect would
 * redraw the chips on every answer.
 */
const CategoryChips = memo(function CategoryChips({
  selected,
  onSelect,
}: {
  selected: string;
  onSelect: (category: string) => void;
}) {
  return (
    <div className="assessment-categories" role="tablist" aria-label="Question category">
      {questionCategories.map(({ value, label }) => (
        <button
          key={value}
          type="button"
          role="tab"
          aria-selected={value === selected}
          className={value === selected ? 'assessment-chip assessment-chip--selected' : 'assessment-chip'}
          onClick={() => onSelect(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/**
 * Count and total marks come from the whole set, so they stay the same when a category narrows the
 * list below.
 */
function AssessmentInfo({ questionSet }: { questionSet: QuestionSet }) {
  return (
    <p className="assessment-info">
      <Icon svg={informationCircleSvg} className="assessment-info__icon" />
      <span>
        <strong className="assessment-info__subject">{questionSet.subjectName.trim()} • </strong>
        {questionSet.questions.length} questions •{' '}
        <strong className="assessment-info__total">Total: {questionSet.totalMarks} marks</strong>
      </span>
    </p>
  );
}

function PlaceholderState({ svg, title, text }: { svg: string; title: string; text: string }) {
  return (
    <div className="assessment-placeholder">
      <Icon svg={svg} className="assessment-placeholder__icon" />
      <p className="assessment-placeholder__title">{title}</p>
      <p className="assessment-placeholder__text">{text}</p>
    </div>
  );
}

/**
 * Where the teacher enters one student's termly assessment: choose a term and a subject, answer
 * the question set's questions (narrowed to a category if wished), submit them all at once and
 * see the marked result.
 */
export function StudentAssessmentPage({ student, classId }: { student: StudentRecord; classId: number }) {
  // The function form of useState looks the service up on the first render only, and the page
  // keeps that same instance for its whole life.
  const [repository] = useState(() => serviceLocator.get(AuthRepository));
  const [storage] = useState(() => serviceLocator.get(StorageService));
  const [term, setTerm] = useState<string | null>(null);
  const [subject, setSubject] = useState<SubjectChoice | null>(null);
  // Unlike the answers, the category is not reset by a new question set: a teacher who filtered
  // one subject sees the same filter applied to the next.
  const [category, setCategory] = useState('ALL');
  const [subjects, setSubjects] = useState<readonly SubjectOption[]>([]);
  const [subjectsLoading, setSubjectsLoading] = useState(true);
  const [questionSet, setQuestionSet] = useState<QuestionSet | null>(null);
  // Question id to the chosen option, in the order the questions were first answered.
  const [answers, setAnswers] = useState<ReadonlyMap<number, string>>(new Map());
  const [questionsLoading, setQuestionsLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Set at once on a tap, before the next draw, so a second tap sends nothing.
  const submittingNow = useRef(false);
  const isMounted = useIsMounted();
  const navigator = useTabNavigator();

  // Turns a failed request into null, so loadSubjects treats it as nothing fetched: it saves
  // nothing to storage and the list stays empty.
  const fetchSubjectsFromApi = async () => {
    try {
      return await repository.getSubjects();
    } catch {
      return null;
    }
  };

  // Stored subjects win, and the network is asked only when storage holds nothing. A fetched
  // answer is saved in its raw form and parsed afterwards, so stored and fetched data go through
  // the same readSubjectOptions call.
  const loadSubjects = async () => {
    setSubjectsLoading(true);
    try {
      let answer: unknown = await storage.getSubjectsJson();
      if (!answer) {
        const fetched = await fetchSubjectsFromApi();
        if (fetched) await storage.saveSubjectsJson(fetched);
        answer = fetched;
      }
      if (answer && isMounted()) setSubjects(readSubjectOptions(answer));
    } catch {
      // The subject list stays empty; nothing is said.
    } finally {
      if (isMounted()) setSubjectsLoading(false);
    }
  };

  useOnFirstShow(() => void loadSubjects());

  // Term and subject come in as arguments because a state setter takes effect only on the next
  // render: right after setTerm, the term variable here would still hold the old value. With
  // either one null it returns before touching any state, so the first pick of the two only fills
  // its dropdown.
  const fetchQuestions = async (chosenTerm: string | null, chosenSubject: SubjectChoice | null) => {
    if (chosenTerm === null || chosenSubject === null) return;
    setQuestionsLoading(true);
    // Set and answers are cleared before the request. The submit check compares answers.size with
    // the number of questions, so leftovers from an earlier set would count towards the new one
    // and be sent along with it.
    setQuestionSet(null);
    setAnswers(new Map());
    try {
      const answer = await repository.getAssessmentQuestions(classId, chosenSubject.id, chosenTerm);
      if (isMounted()) setQuestionSet(readQuestionSetAnswer(answer));
    } catch (error) {
      if (isMounted()) {
        showPageSnackBar(`Failed to load questions: ${withoutFirstExceptionPrefix(error)}`, AppColors.materialRed);
      }
    } finally {
      if (isMounted()) setQuestionsLoading(false);
    }
  };

  const chooseTerm = (value: string) => {
    setTerm(value);
    void fetchQuestions(value, subject);
  };

  const chooseSubject = (value: string) => {
    // The dropdown deals in text while subject ids are numbers, so the id is turned into text for
    // the comparison, just as it is when the options are built.
    const found = subjects.find((option) => String(option.id) === value);
    if (!found) return;
    const choice = { id: found.id, name: found.name.trim() };
    setSubject(choice);
    void fetchQuestions(term, choice);
  };

  // Copies the map, because React skips the redraw when it is handed the same object again.
  // Answering a question a second time replaces its option without changing the size or its place
  // in the order. The updater form needs no outside state, so the callback stays the same between
  // renders.
  const answerQuestion = useCallback((question: AssessmentQuestion, option: string) => {
    setAnswers((previous) => new Map(previous).set(question.id, option));
  }, []);

  // Only the sheet's own done action leaves the page. If the sheet closes in another way, the
  // result is not 'done' and the teacher stays here with the answers still in place.
  const showSubmissionResultSheet = async (submission: MarkedSubmission | null) => {
    const termLabel = assessmentTerms.find((option) => option.value === term)?.label ?? '';
    const result = await showBottomSheet<'done'>(
      (close) => (
        <SubmissionResultSheet
          submission={submission}
          studentName={assessmentStudentName(student.map)}
          subjectName={subject?.name ?? ''}
          termLabel={termLabel}
          onDone={() => close('done')}
        />
      ),
      { maxHeight: 0.75 },
    );
    if (result === 'done' && isMounted()) navigator.pop();
  };

  const submitAssessment = async () => {
    const setId = questionSet?.id ?? null;
    // The ref is read here instead of the submitting state, since two taps before a redraw would
    // both see the old state. The null checks also narrow the ids for the calls below.
    if (submittingNow.current || questionSet === null || setId === null || student.id === null) return;
    const total = questionSet.questions.length;
    // The total is that of the full set, so questions hidden by the category filter must be
    // answered too. With 10 questions and 9 answers the message names 10 and nothing is sent.
    if (answers.size < total) {
      showPageSnackBar(`Please answer all ${total} questions before submitting.`, AppColors.orange);
      return;
    }
    submittingNow.current = true;
    setSubmitting(true);
    try {
      await repository.submitAssessment(submissionAnswers(answers), setId, student.id);
    } catch (error) {
      // The lock is released on failure and the answers are left alone, so the teacher can simply
      // submit again.
      submittingNow.current = false;
      if (isMounted()) {
        setSubmitting(false);
        showPageSnackBar(`Failed to submit: ${withoutFirstExceptionPrefix(error)}`, AppColors.materialRed);
      }
      return;
    }
    // The submission is accepted: a failed read of its marks only leaves the figures out.
    let submission: MarkedSubmission | null = null;
    try {
      submission = readLatestSubmission(await repository.getAssessmentSubmissions(setId, student.id));
    } catch {
      submission = null;
    }
    // The lock is held until the marks have been read as well, so the submit button can't start a
    // second submission during that request.
    submittingNow.current = false;
    if (!isMounted()) return;
    setSubmitting(false);
    await showSubmissionResultSheet(submission);
  };

  const questions = questionSet?.questions ?? [];
  // The cards are numbered by their position in this filtered list, so the index starts again from
  // 0 in each category. Answers are therefore looked up by question id, not by index.
  const shown = questionsOfCategory(questions, category);
  let body;
  // The spinner replaces the dropdowns too, so no other term or subject can be picked while a
  // request runs, and two question loads don't overlap.
  if (questionsLoading) {
    body = (
      <div className="assessment-loading">
        <Spinner />
      </div>
    );
  } else {
    let rest;
    if (questions.length > 0 && questionSet) {
      rest = (
        <>
          <CategoryChips selected={category} onSelect={setCategory} />
          <AssessmentInfo questionSet={questionSet} />
          <div className="assessment-questions">
            {shown.map((question, index) => (
              <AssessmentQuestionCard
                key={`${question.id}-${index}`}
                question={question}
                index={index}
                selectedAnswer={answers.get(question.id) ?? null}
                onSelect={answerQuestion}
              />
            ))}
          </div>
          <AssessmentSubmitBar
            answeredCount={answers.size}
            totalCount={questions.length}
            isSubmitting={submitting}
            onSubmit={() => void submitAssessment()}
          />
        </>
      );
    } else if (term === null || subject === null) {
      rest = (
        <PlaceholderState
          svg={clipboardSvg}
          title="Select Term & Subject"
          text="Choose a term and subject above to load assessment questions."
        />
      );
    } else {
      // Reached with both values chosen and no questions to draw. That covers an empty set and
      // also a failed load, since fetchQuestions leaves the set null after showing its message.
      rest = (
        <PlaceholderState
          svg={helpCircleSvg}
          title="No Questions Found"
          text="No assessment questions are available for the selected term and subject."
        />
      );
    }
    body = (
      <div className="assessment-body">
        <div className="assessment-dropdowns">
          <DropdownField name="Term" hint="Select Term" options={assessmentTerms} value={term} onSelect={chooseTerm} />
          {subjectsLoading ? (
            <div className="assessment-dropdowns__loading">
              <Spinner size={20} strokeWidth={2.5} label="Loading subjects" />
            </div>
          ) : (
            <DropdownField
              name="Subject"
              hint="Select Subject"
              options={subjects.map((option) => ({ value: String(option.id), label: option.name.trim() }))}
              value={subject === null ? null : String(subject.id)}
              onSelect={chooseSubject}
            />
          )}
        </div>
        {rest}
      </div>
    );
  }
  return (
    <StudentPageFrame
      heights={headerHeights}
      header={(expansion, tablet) => <HeaderContent expansion={expansion} tablet={tablet} student={student} />}
    >
      {body}
    </StudentPageFrame>
  );
}

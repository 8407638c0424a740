// Termly question sets per class, subject and term, and a few marked submissions.
import { terms } from './lessonTopics.mjs';
import { demoTeacherId } from './school.mjs';

// Per subject and category, four questions: [text, options, correct option].
const bank = {
  1: {
    KNOWING: [
      ['What is the place value of 5 in 3,582?', ['Units', 'Tens', 'Hundreds', 'Thousands'], 'Hundreds'],
      ['Which of these is an even number?', ['17', '23', '38', '41'], '38'],
      ['How many sides has a hexagon?', ['5', '6', '7', '8'], '6'],
      ['What is 1/2 written as a decimal?', ['0.2', '0.5', '1.2', '2.0'], '0.5'],
    ],
    APPLYING: [
      ['Ada has N500 and spends N275. How much is left?', ['N225', 'N235', 'N275', 'N325'], 'N225'],
      ['What is 24 x 5?', ['100', '110', '120', '125'], '120'],
      ['Find the perimeter of a square of side 7 cm.', ['14 cm', '21 cm', '28 cm', '49 cm'], '28 cm'],
      ['Share 36 oranges equally among 4 pupils.', ['6', '8', '9', '12'], '9'],
    ],
    REASONING: [
      ['Which number comes next: 3, 6, 12, 24, ...?', ['30', '36', '48', '60'], '48'],
      ['Which is greater: 3/4 or 2/3?', ['3/4', '2/3', 'They are equal', 'Cannot tell'], '3/4'],
      [
        'A rectangle and a square both have a perimeter of 20 cm. Which can have sides of 6 cm and 4 cm?',
        ['The square', 'The rectangle', 'Both', 'Neither'],
        'The rectangle',
      ],
      ['If 5 books cost N1,000, what do 8 books cost?', ['N1,400', 'N1,500', 'N1,600', 'N1,800'], 'N1,600'],
    ],
  },
  2: {
    KNOWING: [
      ['Which word is a proper noun?', ['city', 'Lagos', 'river', 'teacher'], 'Lagos'],
      ['What is the plural of "child"?', ['childs', 'childes', 'children', 'childrens'], 'children'],
      ['Which punctuation mark ends a question?', ['.', ',', '?', '!'], '?'],
      ['Which word is a verb?', ['quickly', 'run', 'happy', 'table'], 'run'],
    ],
    APPLYING: [
      ['Choose the past tense: Yesterday I ___ to school.', ['go', 'goes', 'went', 'going'], 'went'],
      ['Choose the correct word: She is ___ than her brother.', ['tall', 'taller', 'tallest', 'more tall'], 'taller'],
      ['Fill the gap: The books ___ on the table.', ['is', 'was', 'are', 'be'], 'are'],
      ['Choose the synonym of "begin".', ['end', 'start', 'stop', 'finish'], 'start'],
    ],
    REASONING: [
      ['"The ball was kicked by Musa." Who kicked the ball?', ['The ball', 'Musa', 'Nobody', 'The team'], 'Musa'],
      [
        'Which sentence is correctly punctuated?',
        ['where is my bag', 'Where is my bag?', 'where is my bag?', 'Where is my bag.'],
        'Where is my bag?',
      ],
      ['Choose the antonym of "generous".', ['kind', 'mean', 'rich', 'giving'], 'mean'],
      [
        '"It was raining, so we stayed indoors." Why did they stay indoors?',
        ['It was hot', 'It was raining', 'They were tired', 'It was late'],
        'It was raining',
      ],
    ],
  },
  3: {
    KNOWING: [
      ['Which of these is a living thing?', ['Stone', 'Goat', 'Chair', 'Water'], 'Goat'],
      ['Which bone protects the brain?', ['Ribs', 'Skull', 'Spine', 'Femur'], 'Skull'],
      ['Which gas do we breathe in to live?', ['Carbon dioxide', 'Nitrogen', 'Oxygen', 'Smoke'], 'Oxygen'],
      ['Which is a natural source of water?', ['Tap', 'Well', 'River', 'Borehole'], 'River'],
    ],
    APPLYING: [
      [
        'Which is the best way to make well water safe to drink?',
        ['Add sugar', 'Boil it', 'Freeze it', 'Stir it'],
        'Boil it',
      ],
      ['A see-saw is an example of which simple machine?', ['Pulley', 'Lever', 'Wheel', 'Screw'], 'Lever'],
      ['Which soil is best for making clay pots?', ['Sandy soil', 'Loamy soil', 'Clay soil', 'Gravel'], 'Clay soil'],
      ['Which material will a magnet attract?', ['Wood', 'Plastic', 'Iron nail', 'Paper'], 'Iron nail'],
    ],
    REASONING: [
      ['A plant kept in a dark cupboard turns yellow. What does it lack?', ['Water', 'Light', 'Soil', 'Air'], 'Light'],
      [
        'Why do we wash our hands before eating?',
        ['To remove germs', 'To cool them', 'To dry them', 'To make them soft'],
        'To remove germs',
      ],
      [
        'Why does a balloon get bigger when we blow into it?',
        ['Air takes up space', 'Air is heavy', 'Air is cold', 'Air is wet'],
        'Air takes up space',
      ],
      [
        'Fish dried in the sun lasts longer because...',
        ['it is salty', 'germs need water to grow', 'it is hot', 'it is smaller'],
        'germs need water to grow',
      ],
    ],
  },
};

/**
 * These must match the category keys of the bank, since buildSet looks questions up by them. Their
 * order also fixes the question positions in a set: 0 and 1 are KNOWING, 2 and 3 APPLYING, 4 and 5
 * REASONING. The seeded results name wrong answers by those positions.
 */
const natures = ['KNOWING', 'APPLYING', 'REASONING'];
const marksPerQuestion = 2;

/**
 * Builds one question set from the bank. The subject must be a key of the bank and termIndex a
 * position in terms; classId only affects which questions are picked and is stored on the set.
 */
function buildSet(id, classId, subjectId, termIndex) {
  // Two questions of each category, a different pair each term and class.
  const offset = (termIndex + classId) % 2 === 0 ? 0 : 2;
  // The offset takes either the first or the last two of the four questions in a category. Class 5
  // in the first term gives 0 + 5, which is odd, so the offset is 2 and the last two are used;
  // class 6 in the same term gets the first two. The offset alternates by term, so a class has the
  // same pair in its first and third terms.
  const questions = natures.flatMap((nature) =>
    bank[subjectId][nature].slice(offset, offset + 2).map(([questionText, options, correctAnswer]) => ({
      questionText,
      options,
      correctAnswer,
      marks: marksPerQuestion,
      testNature: nature,
    })),
  );
  // Question ids come from the set id: set 401 has questions 40101 to 40106. They stay unique
  // across sets as long as a set has fewer than 100 questions. Six questions at 2 marks make a
  // total of 12, and FIRST_TERM becomes the title "first term assessment".
  return {
    id,
    classId,
    subjectId,
    term: terms[termIndex],
    title: `${terms[termIndex].replace('_', ' ').toLowerCase()} assessment`,
    totalMarks: questions.length * marksPerQuestion,
    questions: questions.map((question, index) => ({ id: id * 100 + index + 1, serialNumber: index + 1, ...question })),
  };
}

/** Question sets (ids from 401) for every class, subject and term but Primary 6 Basic Science, third term. */
export function seedQuestionSets() {
  // Ids follow the order of the loops: class 5 gets 401 to 403 for subject 1, 404 to 406 for
  // subject 2 and 407 to 409 for subject 3, and class 6 starts at 410. The seeded results refer to
  // these ids, so reordering the loops or adding a class or subject before the end would point
  // them at other sets.
  const sets = [];
  for (const classId of [5, 6]) {
    for (const subjectId of [1, 2, 3]) {
      terms.forEach((_term, termIndex) => {
        // The return leaves only this callback, so just the one set is skipped. It would have been
        // the last, so the gap shifts no other id and the 17 sets run from 401 to 417 unbroken.
        if (classId === 6 && subjectId === 3 && termIndex === 2) return;
        // The length is read before the push, so the first set gets 401 and each later one the
        // next number.
        sets.push(buildSet(401 + sets.length, classId, subjectId, termIndex));
      });
    }
  }
  return sets;
}

/** Marks answers against a question set: the stored form of a submission. */
export function markSubmission({ id, questionSet, studentId, teacherId, answers, submittedAt }) {
  // Works from the answers given, not from the questions in the set: a question left out gets no
  // entry here and earns nothing, yet it still counts in the set's totalMarks.
  const marked = answers.map(({ questionId, studentAnswer }) => {
    const question = questionSet.questions.find((candidate) => candidate.id === questionId);
    // An answer to a question that is not in the set is kept but marked wrong with 0 marks. The
    // comparison is exact, so the answer must be the option's full text, with the same case and
    // spacing.
    const isCorrect = question !== undefined && question.correctAnswer === studentAnswer;
    return { questionId, studentAnswer, isCorrect, marksAwarded: isCorrect ? question.marks : 0 };
  });
  const score = marked.reduce((sum, answer) => sum + answer.marksAwarded, 0);
  // The percentage is rounded to two decimals by scaling to 10000 and dividing by 100: a score of
  // 10 out of 12 gives 8333.33, rounded to 8333, then 83.33. A set with no marks gets 0, which
  // avoids dividing by zero.
  return {
    id,
    questionSetId: questionSet.id,
    studentId,
    teacherId,
    score,
    totalMarks: questionSet.totalMarks,
    percentage: questionSet.totalMarks > 0 ? Math.round((score / questionSet.totalMarks) * 10000) / 100 : 0,
    answers: marked,
    submittedAt,
  };
}

// [student, question set, indexes of the questions answered wrongly]
const seededResults = [
  [301, 401, [4]],
  [301, 404, [1, 5]],
  [301, 407, []],
  [301, 402, [2]],
  [302, 401, [0, 2, 3]],
  [302, 404, [5]],
  [313, 410, [1]],
];

/** The marked submissions of the seed (ids from 501). */
export function seedSubmissions(questionSets, submittedAt) {
  // Turns each row into a full submission by making up the answers and having them marked. Ids
  // follow the row order, 501 to 507, so a new row belongs at the end if the existing ids are to
  // stay the same.
  return seededResults.map(([studentId, setId, wrong], index) => {
    // Every set id in the rows must be among the sets passed in, because the next step reads the
    // questions of the set it finds.
    const questionSet = questionSets.find((candidate) => candidate.id === setId);
    // Each question gets an answer, the right one unless its position is listed as wrong, when the
    // first incorrect option is taken. For student 301 and set 401, position 4 is the question on
    // the 20 cm perimeter, so "The square" is chosen in place of "The rectangle".
    const answers = questionSet.questions.map((question, position) => ({
      questionId: question.id,
      studentAnswer: wrong.includes(position)
        ? question.options.find((option) => option !== question.correctAnswer)
        : question.correctAnswer,
    }));
    // Going through markSubmission means that scores are worked out and not typed in. Student 302
    // with three wrong answers in set 401 gets 6 of 12, or 50 percent, and an empty list of wrong
    // answers gives 100.
    return markSubmission({ id: 501 + index, questionSet, studentId, teacherId: demoTeacherId, answers, submittedAt });
  });
}

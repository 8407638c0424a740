// The class lessons: lesson notes in four sections of HTML, built from the topic table.
import { terms, topics } from './lessonTopics.mjs';
import { schoolClasses, subjects } from './school.mjs';

/**
 * buildLesson picks one by position modulo three, so units 1, 2 and 3 get 40, 35 and 45 minutes
 * and unit 4 gets 40 again. Every value must stay above 15, because activity takes 15 minutes off
 * for its fixed stages.
 */
const durations = [40, 35, 45];
/**
 * Each run of other characters becomes a single hyphen, so at most one is left to strip at either
 * end: 'Basic Science' gives 'basic-science'. Accented letters count as other characters.
 */
const slug = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Keyed by subject id. A subject added to the topic table needs an entry here too, since
 * development prints the lookup without a fallback.
 */
const tips = {
  1: 'Use bottle tops, sticks or seeds as counters so that every pupil can handle the numbers.',
  2: 'Read the examples aloud first and let pupils repeat after you before they write.',
  3: 'Bring real objects from the school compound so that pupils can observe and touch them.',
};

function introduction(title, topic, objectives) {
  return [
    `<h2>${title}</h2>`,
    `<p>In this lesson pupils learn about <strong>${topic.toLowerCase()}</strong>. ` +
      'Begin by asking what they already know and write their answers on the board.</p>',
    '<h3>Learning objectives</h3>',
    '<p>By the end of the lesson, pupils should be able to:</p>',
    `<ul>${objectives.map((objective) => `<li>${objective}</li>`).join('')}</ul>`,
  ].join('\n');
}

function development(title, subjectId, objectives) {
  // Three objectives are needed, each a bare verb phrase that reads on after 'how to' and 'Let
  // each group'. A fourth would show up only in the introduction's list.
  const [first, second, third] = objectives;
  return [
    '<h3>Step by step</h3>',
    '<ol>',
    `<li>Explain and demonstrate how to ${first}.</li>`,
    `<li>Guide pupils in pairs to ${second}.</li>`,
    `<li>Let each group ${third} and present their work to the class.</li>`,
    '</ol>',
    `<p><img src="https://cdn.tulma.example/lessons/${slug(title)}.png" alt="Illustration: ${title}" width="320"></p>`,
    `<p><b>Tip:</b> ${tips[subjectId]}</p>`,
  ].join('\n');
}

function activity(title, subjectName, duration) {
  // The stages add up to the whole lesson: for 40 minutes they take 5, 25 and 10.
  const rows = [
    ['Introduction', 'Asks questions on what pupils already know', 'Answer and give examples', 5],
    ['Development', 'Demonstrates and guides group work', 'Work in pairs and groups', duration - 15],
    ['Evaluation', 'Asks the evaluation questions', 'Answer in their exercise books', 10],
  ];
  return [
    '<h3>Lesson plan</h3>',
    '<table>',
    "<thead><tr><th>Stage</th><th>Teacher's activity</th><th>Pupils' activity</th><th>Time</th></tr></thead>",
    '<tbody>',
    ...rows.map(
      ([stage, teacher, pupils, minutes]) =>
        `<tr><td>${stage}</td><td>${teacher}</td><td>${pupils}</td><td>${minutes} min</td></tr>`,
    ),
    '</tbody>',
    '</table>',
    `<p>More practice: <a href="https://learn.tulma.example/${slug(subjectName)}/${slug(title)}">${subjectName} resources on ${title}</a></p>`,
  ].join('\n');
}

function evaluation(objectives, questions) {
  return [
    '<p>Ask the pupils to answer these questions in their exercise books:</p>',
    `<ol>${questions.map((question) => `<li>${question}</li>`).join('')}</ol>`,
    `<p><strong>Summary:</strong> pupils have learnt to ${objectives[0]}, ${objectives[1]} and ${objectives[2]}.</p>`,
  ].join('\n');
}

/**
 * The row is read by position, so the order of its five entries matters. Both ids must be numbers,
 * as the lookups compare strictly, and an id without a match throws here.
 */
function buildLesson(id, { classId, subjectId, term, row, position }) {
  const [title, theme, topic, objectives, questions] = row;
  const subjectName = subjects.find((subject) => subject.id === subjectId).name;
  const className = schoolClasses.find((schoolClass) => schoolClass.id === classId).name;
  const duration = durations[position % durations.length];
  return {
    id,
    title,
    theme,
    topic,
    duration,
    reference: `NERDC ${subjectName} Curriculum, ${className}; Teacher's Guide, Unit ${position + 1}`,
    term,
    classId,
    subjectId,
    sections: [
      { title: 'Introduction', content: introduction(title, topic, objectives) },
      { title: 'Lesson Development', content: development(title, subjectId, objectives) },
      { title: 'Class Activity', content: activity(title, subjectName, duration) },
      { title: 'Evaluation', content: evaluation(objectives, questions) },
    ],
    createdAt: '2025-08-20T09:00:00.000Z',
    updatedAt: '2025-12-02T14:15:00.000Z',
  };
}

/** Every class lesson, ordered by class, subject, term and position; ids from 1001. */
export function seedLessons() {
  const lessons = [];
  // Object keys come back as strings, integer-like ones in ascending order. With subjects in the
  // outer loop, ids run through all classes of one subject before the next begins.
  for (const [subjectId, byClass] of Object.entries(topics)) {
    for (const [classId, byTerm] of Object.entries(byClass)) {
      byTerm.forEach((rows, termIndex) => {
        rows.forEach((row, index) => {
          const place = { classId: Number(classId), subjectId: Number(subjectId), term: terms[termIndex], row };
          // The position counts on across terms: with four rows a term, the second row of the
          // third term gets 2 * 4 + 1 = 9 and is cited as Unit 10. This numbering has no gaps or
          // repeats only while a class has equally many rows in each term.
          lessons.push(buildLesson(1001 + lessons.length, { ...place, position: termIndex * rows.length + index }));
        });
      });
    }
  }
  return lessons;
}

// A synthetic lessons bundle, shaped as the backend sends it: lesson groups by class and subject,
// and every lesson once more in "allLessons", each with HTML sections. The same seed gives the
// same bundle in the browser and in Node.

const words = [
  'lesson',
  'pupils',
  'fraction',
  'numerator',
  'denominator',
  'ọmọ',
  'ìwé',
  'kíkà',
  'ẹ̀kọ́',
  'Ṣọlá',
  'Abubakar',
  'Ngozi',
  'group',
  'activity',
  'teacher',
  'board',
  'count',
  'share',
  'equal',
  'parts',
  'read',
  'aloud',
  '“together”',
  'Hausa',
  'Yorùbá',
  'Igbo',
  'water',
  'cycle',
  'rain',
  'soil',
];
const terms = ['FIRST_TERM', 'SECOND_TERM', 'THIRD_TERM'];
const subjects = ['Mathematics', 'English Language', 'Basic Science', 'Social Studies', 'Yorùbá'];

function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function sentence(next, length) {
  const picked = Array.from({ length }, () => words[Math.floor(next() * words.length)]);
  const text = picked.join(' ');
  return text.charAt(0).toUpperCase() + text.slice(1) + '.';
}

function section(next, index) {
  const title = `Step ${index + 1}: ${sentence(next, 3)}`;
  const content =
    `<h2>${title}</h2><p>${sentence(next, 24)}</p>` +
    `<ul>${Array.from({ length: 4 }, () => `<li>${sentence(next, 10)}</li>`).join('')}</ul>` +
    `<p><strong>Activity:</strong> ${sentence(next, 16)}</p><blockquote>${sentence(next, 14)}</blockquote>`;
  return { t: title, c: content };
}

function lesson(next, id) {
  const classId = 1 + (id % 6);
  const subjectId = 1 + (id % subjects.length);
  return {
    id,
    t: `Lesson ${id}: ${sentence(next, 4)}`,
    tr: terms[id % terms.length],
    th: sentence(next, 3),
    to: sentence(next, 5),
    d: 30 + (id % 4) * 10,
    r: sentence(next, 12),
    cId: classId,
    sId: subjectId,
    a: { cN: `Primary ${classId}`, sN: subjects[subjectId - 1], sI: 'book' },
    secs: Array.from({ length: 5 }, (_, index) => section(next, index)),
  };
}

/** A bundle whose JSON text is about `targetBytes` long. */
export function lessonsBundle(targetBytes, seed = 7) {
  const next = random(seed);
  const allLessons = [];
  // Every lesson stands twice (in its group and in "allLessons").
  for (let size = 0; size * 2 < targetBytes;) {
    const entry = lesson(next, allLessons.length + 1);
    allLessons.push(entry);
    size += JSON.stringify(entry).length;
  }
  const groups = new Map();
  for (const entry of allLessons) {
    const key = `${entry.cId}-${entry.sId}-${entry.tr}`;
    if (!groups.has(key)) groups.set(key, { class: { tr: entry.tr, sN: entry.a.sN }, lessons: [] });
    groups.get(key).lessons.push(entry);
  }
  return { status: true, message: 'Offline lessons', data: { lessons: [...groups.values()], allLessons } };
}

// The self-study modules for teachers' own development, each with a few lessons of HTML.

const moduleRows = [
  [
    201,
    'Introduction to Self Study',
    'How the self-study programme works and how to get the most from it.',
    [
      [
        'Introduction: How Self Study Works',
        'Getting started',
        'plan a weekly study routine',
        'the programme gives you short lessons that you can read at your own pace',
      ],
      [
        'Chapter 1: Setting Learning Goals',
        'Chapter 1',
        'write one clear goal for each term',
        'a good goal is specific, measurable and has a date',
      ],
      [
        'Chapter 2: Keeping a Reflection Journal',
        'Chapter 2',
        'write a short reflection after each lesson',
        'reflection turns experience into better teaching',
      ],
    ],
  ],
  [
    202,
    'Module One Maths',
    'Teaching number sense with everyday objects.',
    [
      [
        'Introduction to Number Sense',
        'Overview',
        'explain why number sense matters',
        'pupils who understand numbers calculate with confidence',
      ],
      [
        'Counting and Place Value - Part I',
        'Place value',
        'teach place value with bundles of sticks',
        'bundling ten sticks makes the idea of tens visible',
      ],
      [
        'Fractions with Real Objects - Part II',
        'Fractions',
        'teach fractions by sharing oranges and paper strips',
        'sharing fairly is the heart of fractions',
      ],
      [
        'Mental Arithmetic Games - Part III',
        'Mental maths',
        'run a five-minute mental maths game',
        'short daily practice builds speed and accuracy',
      ],
    ],
  ],
  [
    203,
    'Module Two Maths',
    'Problem solving and word problems in the primary classroom.',
    [
      [
        'Chapter 1: Reading Word Problems',
        'Chapter 1',
        'help pupils find the question in a word problem',
        'most errors come from misreading the problem',
      ],
      [
        'Chapter 2: Drawing the Problem',
        'Chapter 2',
        'use bar models to picture a problem',
        'a drawing shows what is known and what is not',
      ],
      [
        'Chapter 3: Checking Answers',
        'Chapter 3',
        'teach pupils to estimate and check',
        'estimating first catches impossible answers',
      ],
    ],
  ],
  [
    204,
    'Module One English',
    'Building early reading with phonics and read-alouds.',
    [
      [
        'Introduction to Early Reading',
        'Overview',
        'describe the stages of early reading',
        'reading grows from sounds to words to meaning',
      ],
      [
        'Letter Sounds - Part I',
        'Phonics',
        'teach the first six letter sounds',
        'sounds are easier to blend than letter names',
      ],
      [
        'Reading Aloud - Part II',
        'Read-aloud',
        'read aloud with expression and questions',
        'a good read-aloud models fluent reading',
      ],
    ],
  ],
  [
    205,
    'Module One Science',
    'Inquiry-based science with low-cost materials.',
    [
      [
        'Introduction to Inquiry',
        'Overview',
        'explain the steps of a simple investigation',
        'pupils learn science best by asking and testing',
      ],
      [
        'Chapter 1: Asking Testable Questions',
        'Chapter 1',
        'turn pupils\u2019 questions into fair tests',
        'a testable question changes one thing at a time',
      ],
      [
        'Chapter 2: Low-Cost Materials',
        'Chapter 2',
        'build a science corner from waste materials',
        'bottles, cans and seeds make good apparatus',
      ],
    ],
  ],
  [
    206,
    'Classroom Management Essentials',
    'Routines and positive discipline for large classes.',
    [
      ['Routines That Work', 'Routines', 'set up three daily routines', 'clear routines save teaching time'],
      [
        'Positive Discipline',
        'Behaviour',
        'use praise and clear consequences',
        'pupils respond to fairness and consistency',
      ],
      [
        'Managing Large Classes',
        'Large classes',
        'organise group work for sixty pupils',
        'group leaders extend the teacher\u2019s reach',
      ],
    ],
  ],
];

/**
 * The aim is used twice, after 'learn to' and after 'in which you', so it has to be a bare verb
 * phrase such as 'write one clear goal for each term'. The idea follows 'Remember that' and gets
 * its full stop from the template, so it is a clause in lower case without one: 'a good goal is
 * specific, measurable and has a date'. The key points and the reading link are the same for every
 * lesson; only the title, aim and idea vary.
 */
function lessonContent(title, aim, idea) {
  return [
    `<h2>${title}</h2>`,
    `<p>In this lesson you will learn to <strong>${aim}</strong>. Remember that ${idea}.</p>`,
    '<h3>Key points</h3>',
    '<ul>',
    `<li>Read the lesson once, then try the activity in your own class.</li>`,
    `<li>Note what worked and what did not.</li>`,
    `<li>Share one idea with a colleague this week.</li>`,
    '</ul>',
    '<h3>Try it</h3>',
    `<p>Plan a short activity in which you ${aim}, and write down how your pupils responded.</p>`,
    '<p>Further reading: <a href="https://learn.tulma.example/self-study">the Tulma teacher library</a>.</p>',
  ].join('\n');
}

/** The modules with their lessons; module ids from 201, lesson ids from 2001. */
export function seedModules() {
  // The counter sits outside both maps, so lesson ids run on from one module to the next instead
  // of starting again: the three lessons of module 201 get 2001 to 2003 and the four of module 202
  // get 2004 to 2007. A lesson inserted in the middle of the table therefore shifts the ids of all
  // lessons after it, while module ids are written in the rows and stay put. Since the counter is
  // local, each call starts afresh and returns the same ids in new objects.
  let lessonId = 2000;
  return moduleRows.map(([id, name, description, lessons]) => ({
    id,
    name,
    description,
    createdAt: '2025-09-15T08:00:00.000Z',
    updatedAt: '2025-11-20T12:00:00.000Z',
    lessons: lessons.map(([title, tag, aim, idea]) => {
      // Raised before it is read, so the first lesson gets 2001 and not 2000. The ids follow the
      // order of the table because map visits modules and lessons in turn. Each lesson row is
      // taken apart by position as title, tag, aim and idea; the tag goes only into the lesson
      // object, while the aim and idea appear only inside the HTML. The moduleId comes from the
      // enclosing module row, so a lesson moved to another module picks up its new parent without
      // further changes.
      lessonId += 1;
      return {
        id: lessonId,
        moduleId: id,
        title,
        tag,
        content: lessonContent(title, aim, idea),
        createdAt: '2025-09-15T08:00:00.000Z',
        updatedAt: '2025-11-20T12:00:00.000Z',
      };
    }),
  }));
}

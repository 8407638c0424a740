/*
 * Exercises the lesson detail page against a fake transport, from the rows it shows to the content
 * page opened by "Study Mode". Each test queues its replies before rendering, because the page
 * asks for the teacher's sessions as soon as it is shown. The recorded requests then prove how
 * often the server was asked, including after the content page has opened.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import type { FakeTransport } from '@/core/network/testing/fakeTransport';
import { LessonDetailPage } from './LessonDetailPage';
import { renderPushedPage } from './testing/lessonsTestApp';

let transport: FakeTransport;

beforeEach(async () => {
  ({ transport } = await installTestRegistry());
});

/**
 * Reads the rows as label and value pairs in document order, so one comparison covers the texts,
 * their order and that no row is extra.
 */
const rows = () =>
  [...document.querySelectorAll('.lesson-detail__row')].map((row) => [
    row.querySelector('dt')?.textContent,
    row.querySelector('dd')?.textContent,
  ]);

test('the particulars, and a status button labelled by the first session of the lesson, read once', async () => {
  const lesson = {
    id: 1004,
    title: 'Long Multiplication',
    tr: 'SECOND_TERM',
    th: 'Operations',
    to: 'Two digits',
    d: 40,
    r: 'Guide, Unit 4',
    secs: [{}, {}, {}],
  };
  // Both sessions belong to lesson 1004, and "Resume Lesson" below shows that the first one
  // decides and that its lower-case status is understood. Later reads would get an empty list.
  transport
    .reply({
      body: {
        data: [
          { lessonId: 1004, status: 'ongoing' },
          { lessonId: 1004, status: 'COMPLETED' },
        ],
      },
    })
    .replyAlways({ body: { data: [] } });
  // The spaces around the subject name check the trimming; the row below expects plain
  // "Mathematics".
  renderPushedPage(() => <LessonDetailPage lesson={lesson} subjectName=" Mathematics " className="Primary 5" />);

  expect(await screen.findByRole('heading', { name: 'Long Multiplication' })).toBeVisible();
  expect(await screen.findByRole('button', { name: 'Resume Lesson' })).toBeVisible();
  expect(rows()).toEqual([
    ['Class', 'Primary 5'],
    ['Term', 'Second Term'],
    ['Subject', 'Mathematics'],
    ['Theme', 'Operations'],
    ['Topic', 'Two digits'],
    ['Duration', '40 Minutes'],
    ['Reference(s)', 'Guide, Unit 4'],
  ]);
  expect(screen.getByText('3 sections in this lesson')).toBeVisible();

  await userEvent.click(screen.getByRole('button', { name: 'Study Mode' }));
  expect(await screen.findByText('Page 1 of 3')).toBeVisible();
  expect(screen.getByRole('button', { name: 'Next' })).toBeVisible();
  // Still a single request after "Study Mode" was opened, so reading the sections asks the server
  // for nothing.
  expect(transport.sent.map((request) => request.url)).toEqual(['/lessons/my-sessions']);
});

// The two cases differ in the id: with 1013 the page makes one request, and without an id it makes
// none.
test.each([
  {
    case: 'the home dashboard map, without sections',
    lesson: { id: 1013, title: 'Nouns', topic: 'Proper nouns', duration: 35 },
    requests: 1,
  },
  { case: 'a lesson without an id', lesson: { title: 'Nouns', topic: 'Proper nouns', duration: 35 }, requests: 0 },
])('$case: N/A where a field is missing, and a content page without content', async ({ lesson, requests }) => {
  transport.replyAlways({ fail: 'network' });
  renderPushedPage(() => <LessonDetailPage lesson={lesson} subjectName="English" className="" />);

  expect(await screen.findByRole('heading', { name: 'Nouns' })).toBeVisible();
  expect(rows()).toEqual([
    ['Class', ''],
    ['Term', 'N/A'],
    ['Subject', 'English'],
    ['Theme', 'N/A'],
    ['Topic', 'Proper nouns'],
    ['Duration', '35 Minutes'],
    ['Reference(s)', 'N/A'],
  ]);
  expect(screen.getByText('0 sections in this lesson')).toBeVisible();
  // For the case without an id this passes at once, with zero requests; the same count is checked
  // again at the end, which would catch a late one.
  await waitFor(() => expect(transport.sent).toHaveLength(requests));
  // The failed read in the first case and the skipped read in the second both leave the status
  // null, which gives this label.
  expect(screen.getByRole('button', { name: 'Start Lesson' })).toBeVisible();

  await userEvent.click(screen.getByRole('button', { name: 'Study Mode' }));
  expect(await screen.findByText('No content available')).toBeVisible();
  expect(transport.sent).toHaveLength(requests);
});

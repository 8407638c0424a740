/*
 * Runs the student detail page against a scripted transport and checks what it shows and which
 * requests it sends. Replies are queued in the order the page asks: the attendance average first,
 * then the chart's data, which is requested only after the first load succeeds. The edit sheet is
 * mocked, so tests take the arguments it was opened with and call onUpdate themselves. A fresh
 * registry and transport are installed before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import type { FakeTransport } from '@/core/network/testing/fakeTransport';
import { readStudentRecord } from '../models/studentRecord';
import { EditStudentBottomSheet } from './EditStudentBottomSheet';
import { StudentDetailPage } from './StudentDetailPage';
import { renderStudentsPage } from './testing/studentsTestApp';

// The sheet itself is never drawn; show only records its call and resolves. Vitest hoists this
// call above the imports, so the page under test gets the mock as well.
vi.mock('./EditStudentBottomSheet', () => ({ EditStudentBottomSheet: { show: vi.fn(async () => {}) } }));
const showEditSheet = vi.mocked(EditStudentBottomSheet.show);

// A page runs several requests and a lazy chunk in turn; a busy machine needs more than 1 s for them.

let transport: FakeTransport;

// The chart loads lazily with the page; loaded once here, so no test waits on its first import.
beforeAll(() => import('./StudentAssessmentChart'));

// The module mock outlives a single test, so its calls are cleared here. Otherwise mock.calls[0]
// could be the sheet opened by an earlier test.
beforeEach(async () => {
  ({ transport } = await installTestRegistry());
  showEditSheet.mockClear();
});

/**
 * Given fields are spread last and override the defaults. Passing undefined therefore blanks a
 * default, which the edit test uses to get a record without a phone.
 */
const record = (fields: Record<string, unknown> = {}) =>
  readStudentRecord({ id: 301, fullName: 'Record Name', studentId: 'P5-01', contactPhone: '08031112222', ...fields });

function openPage(student = record()) {
  renderStudentsPage(() => <StudentDetailPage student={student} classId={5} schoolId={3} classArmId={51} />);
}

/**
 * Reads the rows from the DOM as label and value pairs, so one comparison checks the texts, their
 * order and that there is no extra row.
 */
const detailRows = () =>
  [...document.querySelectorAll('.student-details__row')].map((row) => [
    row.querySelector('.student-details__label')?.textContent,
    row.querySelector('.student-details__value')?.textContent,
  ]);

/**
 * Lists requests in sending order, which lets a test check both the sequence and that nothing else
 * was sent.
 */
const urls = () => transport.sent.map((request) => `${request.method} ${request.url}`);

test("the server's values over the record's, an empty text kept, then the chart's own fetch", async () => {
  // The values differ from the record's on purpose, to show which source wins. The empty contact
  // must end as "N/A" and not fall back to the record's phone, and 87.9 must lose its decimals
  // instead of rounding up to 88.
  transport.reply(
    { body: { attendance: 87.9, fullName: 'Ada Obi', studentId: 'KAK/01', gender: 'MALE', contact: '' } },
    { body: { data: [] } },
  );
  openPage();

  expect(await screen.findByText('87%')).toBeVisible();
  expect(screen.getByText('👏')).toBeVisible();
  expect(screen.getByText('Student Profile')).toBeVisible();
  expect(document.querySelector('.student-profile__badge')).toHaveTextContent('AD');
  expect(screen.getByText('ID: KAK/01')).toBeVisible();
  expect(detailRows()).toEqual([
    ['Full Name', 'Ada Obi'],
    ['Student ID', 'KAK/01'],
    ['Gender', 'MALE'],
    ['Contact Phone', 'N/A'],
  ]);
  expect(await screen.findByText('No assessment data available')).toBeVisible();
  expect(urls()).toEqual([
    'GET /students/301/attendance-average',
    'GET /assessment/student/301/filtered?filterType=TEST_NATURE',
  ]);
});

// 80 and 79, then 50 and 49, sit on either side of the band limits. A missing attendance counts as
// 0, and 0.4 is cut to 0 before the ring is drawn, so neither has an arc. 130 keeps its number in
// the text while the ring still draws an arc.
test.each([
  { attendance: 80, shown: '80%', emoji: '👏', color: '#34C759', arc: true },
  { attendance: 79, shown: '79%', emoji: '📊', color: '#FF9F0A', arc: true },
  { attendance: 50, shown: '50%', emoji: '📊', color: '#FF9F0A', arc: true },
  { attendance: 49, shown: '49%', emoji: '⚠️', color: '#FF453A', arc: true },
  { attendance: undefined, shown: '0%', emoji: '⚠️', color: '#FF453A', arc: false },
  { attendance: 0.4, shown: '0%', emoji: '⚠️', color: '#FF453A', arc: false },
  { attendance: 130, shown: '130%', emoji: '👏', color: '#34C759', arc: true },
])(
  'attendance $attendance: $shown with $emoji; an arc on the ring: $arc',
  async ({ attendance, shown, emoji, color, arc }) => {
    transport.reply({ body: { attendance } }).replyAlways({ body: { data: [] } });
    openPage();

    expect(await screen.findByText(shown)).toBeVisible();
    expect(screen.getByText(emoji)).toBeVisible();
    expect(document.querySelector('.student-attendance')).toHaveStyle({ '--status-color': color });
    // Even a zero-length arc would show as a dot under its round caps.
    expect(document.querySelector('.student-attendance__fill') !== null).toBe(arc);
  },
);

// Here the answer holds nothing but the attendance, so gender and phone must come from the record.
// The badge takes its letters from the fallback name, hence "UN".
test('without names anywhere the page reads "Unknown", and the record fills what the answer lacks', async () => {
  transport.reply({ body: { attendance: 90 } }).replyAlways({ body: { data: [] } });
  openPage(readStudentRecord({ id: 301, contactPhone: '0803', gender: 'Female' }));

  expect(await screen.findByText('90%')).toBeVisible();
  expect(document.querySelector('.student-profile__badge')).toHaveTextContent('UN');
  expect(screen.getByText('ID:')).toBeVisible();
  expect(detailRows()).toEqual([
    ['Full Name', 'Unknown'],
    ['Student ID', 'N/A'],
    ['Gender', 'Female'],
    ['Contact Phone', '0803'],
  ]);
});

test('a failed load shows the error state under a usable header; Retry loads again', async () => {
  // The first reply serves the opening load and the second the first Retry, so both kinds of
  // failure, an error status and an unusable body, pass through the same error state.
  transport.reply({ status: 500, body: { message: 'Boom' } }, { body: { attendance: 'high' } });
  openPage();

  expect(await screen.findByText('Failed to load student data')).toBeVisible();
  expect(screen.getByText('Please try again')).toBeVisible();
  expect(screen.queryByText(/Boom/)).not.toBeInTheDocument();
  expect(screen.getByText('Record Name')).toBeVisible();
  expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeVisible();

  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  // An "attendance" that is not a number fails too.
  expect(await screen.findByText('Failed to load student data')).toBeVisible();

  transport.reply({ body: { attendance: 64 } }, { body: { data: [] } });
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('64%')).toBeVisible();
  // Exactly one chart request after three loads shows that the two failed ones never got as far as
  // the chart.
  expect(urls().filter((url) => url.includes('filtered'))).toHaveLength(1);
});

test('the edit sheet opens with what the page shows; the update is sent, then page and chart load anew', async () => {
  // Gender is null in the answer and absent from the record, so the sheet must receive an empty
  // text rather than null or undefined.
  transport.reply({ body: { attendance: 70, fullName: 'Ada Obi', gender: null } }, { body: { data: [] } });
  openPage(record({ gender: undefined, contactPhone: undefined }));
  expect(await screen.findByText('No assessment data available')).toBeVisible();

  // The chart leaves its defaults before the edit.
  transport.reply({ body: { data: [] } });
  await userEvent.click(screen.getByRole('button', { name: 'Term All Terms' }));
  await userEvent.click(screen.getByRole('option', { name: '1st Term' }));
  await waitFor(() => expect(urls().at(-1)).toContain('term=FIRST_TERM'));

  await userEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
  expect(showEditSheet).toHaveBeenCalledTimes(1);
  const args = showEditSheet.mock.calls[0]![0];
  expect(args).toMatchObject({
    fullName: 'Ada Obi',
    gender: '',
    contactPhone: '',
    classId: 5,
    schoolId: 3,
    classArmId: 51,
  });

  const fields = {
    fullName: 'Ada Obi-Eze',
    gender: 'Female',
    contactPhone: '08030000000',
    classId: 5,
    schoolId: 3,
    classArmId: 51,
  };
  // Queued in the order they are used: the PATCH, the page's reload, then the chart's new fetch.
  transport.reply(
    { body: { data: {} } },
    { body: { attendance: 70, fullName: 'Ada Obi-Eze' } },
    { body: { data: [] } },
  );
  // The callback is called directly and not through a user event, so act is needed to let the
  // state updates it causes settle.
  await act(() => args.onUpdate(fields));

  expect(await screen.findByText('Ada Obi-Eze', { selector: '.student-details__value' })).toBeVisible();
  const patch = transport.sent.find((request) => request.method === 'PATCH')!;
  expect(patch.url).toBe('/students/301');
  expect(patch.body).toEqual(fields);
  // The term filter chosen earlier is gone from the request, and the button reads "All Terms"
  // again: the chart starts over with its defaults after an update.
  await waitFor(() => expect(urls().at(-1)).toBe('GET /assessment/student/301/filtered?filterType=TEST_NATURE'));
  expect(screen.getByRole('button', { name: 'Term All Terms' })).toHaveTextContent('All Terms');
});

test('a failed update reaches the sheet and the page does not reload', async () => {
  transport.reply({ body: { attendance: 70 } }, { body: { data: [] } });
  openPage();
  expect(await screen.findByText('70%')).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
  const { onUpdate } = showEditSheet.mock.calls[0]![0];

  transport.reply({ status: 400, body: { message: ['contactPhone is too short'] } });
  // The count is taken before the update, so the check for exactly one more request proves that
  // the PATCH went out and no reload followed it.
  const sent = transport.sent.length;
  await expect(
    onUpdate({ fullName: 'Ada', gender: 'Male', contactPhone: '1', classId: 5, schoolId: 3, classArmId: 51 }),
  ).rejects.toThrow('Request failed with status code 400');
  expect(transport.sent).toHaveLength(sent + 1);
  expect(screen.getByText('70%')).toBeVisible();
});

test('scrolling the header below 30 % open hides the actions and shows the compact row', async () => {
  transport.reply({ body: { attendance: 70, fullName: 'Ada Obi', studentId: 'KAK/01' } }).replyAlways({ body: {} });
  openPage();
  expect(await screen.findByText('70%')).toBeVisible();
  const page = document.querySelector<HTMLElement>('.student-page')!;
  // jsdom lays nothing out, so its scroll offset is set by hand.
  let offset = 0;
  // Defined on the element itself, so it shadows the inherited scrollTop and the page's code reads
  // back whatever the test has set.
  Object.defineProperty(page, 'scrollTop', { get: () => offset, set: (value: number) => (offset = value) });

  // jsdom's window (1024 x 768) is a tablet: 300 open, 70 shut; scrolled by 161 it is 30 % open.
  for (const [scrolled, compact] of [
    [100, false],
    [161, false],
    [162, true],
    [0, false],
  ] as const) {
    // Setting the offset raises no event by itself here, so the scroll event is fired by hand. The
    // header travels 300 − 70 = 230: at 161 there is 69 / 230 = 0.30 left, still open, and at 162
    // it is 68 / 230, about 0.296, which is compact. The last step goes back to 0 to show that the
    // header opens again.
    page.scrollTop = scrolled;
    fireEvent.scroll(page);
    const header = within(document.querySelector('.student-header')!);
    expect(header.queryByRole('button', { name: 'Edit Profile' }) === null).toBe(compact);
    expect(header.queryByText('Student Profile') === null).toBe(compact);
  }
  const header = document.querySelector('.student-header')!;
  // 400 lies beyond the 230 the header can shrink, so it is fully shut. The expected text is the
  // badge, name and ID run together, since textContent puts nothing between elements.
  page.scrollTop = 400;
  fireEvent.scroll(page);
  expect(header).toHaveTextContent('ADAda ObiID: KAK/01');
});

test('"Add Assessment" opens the assessment page of the student', async () => {
  // The third reply is for the subject list, which the assessment page asks for when it opens with
  // none stored.
  transport.reply({ body: { attendance: 70 } }, { body: { data: [] } }, { body: { data: [] } });
  openPage();
  await userEvent.click(await screen.findByRole('button', { name: 'Add Assessment' }));
  expect(await screen.findByRole('heading', { name: 'Add Assessment' })).toBeVisible();
  // The assessment header prints the record's own id, 301, and not the school number P5-01 that
  // the record also carries.
  expect(screen.getByText('Student ID: 301')).toBeVisible();
});

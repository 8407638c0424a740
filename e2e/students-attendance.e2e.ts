import type { Page } from '@playwright/test';
import { expect, readStore, screenshot, seedSession, test, type StandIn } from './support/fixtures';
import { pullDown } from './support/gestures';

/** The page on top of the shown tab. */
const shown = (page: Page) =>
  page.locator('.tulma-branch:not(.tulma-branch--hidden) .tulma-page:not(.tulma-page--hidden)').last();

// Pages slide in over 300 ms and sheets over 250 ms.
const settle = (page: Page) => page.waitForTimeout(350);

/**
 * Turns each log entry into one line such as "GET /classes/by-school?schoolId=3", so one
 * comparison covers method, path, query and order. Parameters keep the order the log holds them
 * in, so a reordered query fails the comparison too.
 */
const requests = async (standIn: StandIn) =>
  (await standIn.log()).map((entry) => `${entry.method} ${entry.path}${queryText(entry.query)}`);
/**
 * An empty query gives an empty string rather than a lone question mark, which is why "GET
 * /classes" is expected without a suffix.
 */
const queryText = (query: Record<string, string>) =>
  Object.keys(query).length ? `?${new URLSearchParams(query).toString()}` : '';

/** The local calendar day of a date in the browser's (and this runner's) time zone. */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Gives the label of the date button from a year-month-day text: 2024-03-01 becomes 01/03/2024.
 */
const dayMonthYear = (day: string) => day.split('-').reverse().join('/');

/**
 * In the order the page lists them. The ids in the expected bodies run along with it, from 301 for
 * the first name to 306 for the last.
 */
const gold = ['Adaeze Nwosu', 'Babatunde Adeyemi', 'Chiamaka Eze', 'Danjuma Musa', 'Esther Okon', 'Farouk Ibrahim'];

/**
 * Needs the classes grid in view, and returns once the arm's first tile is visible and the slide
 * is over. It does not suit a list that is meant to fail, since it would wait for a tile that does
 * not come.
 */
async function openArm(page: Page, className: string, armName: string) {
  await page.getByRole('button', { name: new RegExp(`^${className}`) }).click();
  await expect(page.getByRole('heading', { name: `${className} - Class Arms` })).toBeVisible();
  await settle(page);
  await page.getByRole('button', { name: `${armName} ${className} - ${armName}` }).click();
  await expect(shown(page).getByRole('heading', { name: `${className} - ${armName}` })).toBeVisible();
  await expect(shown(page).locator('.attendance-tile').first()).toBeVisible();
  await settle(page);
}

/** Signs the demo teacher in and opens an arm of Primary 5 from the students tab. */
async function openPrimary5Arm(page: Page, standIn: StandIn, armName: string) {
  await seedSession(page, standIn);
  await page.goto('/students');
  await openArm(page, 'Primary 5', armName);
}

const tile = (page: Page, name: string) => shown(page).getByRole('article', { name });
/**
 * A tap on the status already set takes it off, and a tap on another one replaces it, so calling
 * this twice with the same status leaves the student unmarked.
 */
const mark = (page: Page, name: string, status: 'Present' | 'Late' | 'Absent') =>
  tile(page, name).getByRole('button', { name: status }).click();

/** Picks the first weekday of the month before the one the calendar opens on; gives its day. */
async function pickDayOfLastMonth(page: Page): Promise<string> {
  // The button is named by its hint until a date is chosen and by the date after that, so the
  // pattern accepts both.
  await shown(page)
    .getByRole('button', { name: /Select Date|\d\d\/\d\d\/\d{4}/ })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  // Going back a month makes the pick independent of the day the test runs on: on the first of a
  // month there might be no earlier weekday to take.
  await dialog.getByRole('button', { name: 'Go to the Previous Month' }).click();
  // Leaves out the days that cannot be picked and the days of the neighbouring months that fill up
  // the grid.
  const cell = dialog.locator('td[data-day]:not([data-disabled]):not([data-outside])').first();
  // Read before the dialog closes and the cell is gone. The callers build the expected request
  // date from it.
  const day = (await cell.getAttribute('data-day'))!;
  await cell.getByRole('button').click();
  await screenshot(page, 'attendance-date-picker');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The button taking over the date shows that OK was applied; marks tapped before that could
  // belong to no date.
  await expect(shown(page).getByRole('button', { name: dayMonthYear(day) })).toBeVisible();
  return day;
}

test('the classes grid opens a class arm; the classes are fetched once and the arm list is stored', async ({
  page,
  standIn,
}) => {
  await seedSession(page, standIn);
  await page.goto('/students');

  await expect(page.getByRole('heading', { name: 'Students' })).toBeVisible();
  await expect(page.locator('.class-tile__name')).toHaveText(['Primary 5', 'Primary 6']);
  await expect(page.locator('.class-tile__badge').first()).toHaveText('ACTIVE');
  await screenshot(page, 'students-classes');

  await page.getByRole('button', { name: /^Primary 5/ }).click();
  await expect(page.getByRole('button', { name: 'Gold Primary 5 - Gold' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Silver Primary 5 - Silver' })).toBeVisible();
  await settle(page);
  await screenshot(page, 'students-arms');
  await page.getByRole('button', { name: 'Close' }).click();
  await settle(page);

  await openArm(page, 'Primary 5', 'Gold');
  await expect(shown(page).locator('.attendance-tile__name')).toHaveText(gold);
  await expect(shown(page).getByRole('button', { name: 'Select Date' })).toBeVisible();
  await expect(shown(page).getByRole('region', { name: 'Attendance summary' })).toHaveCount(0);
  await screenshot(page, 'attendance-page');
  // The sheet was opened twice by now, yet each classes request appears once. Seeding cleared the
  // log at its end, so its own backend calls are not in this list.
  expect(await requests(standIn)).toEqual([
    'GET /classes/by-school?schoolId=3',
    'GET /classes',
    'GET /students/offline?classArmId=51&schoolId=3&classId=5',
  ]);
  // The key is made of the arm, the school and the class, in that order: 51, 3 and 5 are the same
  // ids as in the query above.
  expect(JSON.parse((await readStore(page, 'students_51_3_5'))!)).toMatchObject({ data: expect.any(Array) });

  // Back and in again: both the classes and the arm's list come from the device.
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await settle(page);
  await standIn.clearLog();
  await openArm(page, 'Primary 5', 'Gold');
  // The tiles are already visible when openArm returns, so a fetch needed to show them would be in
  // the log by now.
  expect(await requests(standIn)).toEqual([]);

  // Pull-to-refresh fetches the list again.
  await pullDown(page, shown(page).locator('.attendance-page__scroller'));
  // Polled because the gesture returns before the request has necessarily reached the backend.
  await expect.poll(() => requests(standIn)).toEqual(['GET /students/offline?classArmId=51&schoolId=3&classId=5']);
});

test('marks of a picked weekday are saved in the order made, then shown as the server holds them', async ({
  page,
  standIn,
}) => {
  await openPrimary5Arm(page, standIn, 'Gold');

  const day = await pickDayOfLastMonth(page);
  await screenshot(page, 'attendance-picked');
  await mark(page, 'Chiamaka Eze', 'Late');
  // Chiamaka is already marked, and a second mark would change her place or status. The others
  // follow in list order, so the expected order of ids is 303, 301, 302, 304, 305, 306.
  for (const name of gold) if (name !== 'Chiamaka Eze') await mark(page, name, 'Present');
  // Farouk was marked Present by the loop, so this covers a changed mark: he must be sent once,
  // with the last status.
  await mark(page, 'Farouk Ibrahim', 'Absent');
  const summary = shown(page).getByRole('region', { name: 'Attendance summary' });
  // The counts are total, present, late, absent and unmarked: 4 + 1 + 1 + 0 makes the 6 students.
  await expect(summary.locator('.attendance-summary__count')).toHaveText(['6', '4', '1', '1', '0']);
  await screenshot(page, 'attendance-marked');

  await standIn.clearLog();
  await summary.getByRole('button', { name: 'Save Attendance' }).click();
  await expect(page.getByText('Attendance saved successfully')).toBeVisible();
  const log = await standIn.log();
  // The log is read once, without polling, so the list must have been requested again by the time
  // the message shows.
  expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
    'POST /attendance/bulk-create',
    'GET /students/offline',
  ]);
  // The body is an array with one entry for the class and day. Its date is midnight without a zone
  // suffix, whereas the stored record further down ends in Z.
  expect(log[0]!.body).toEqual([
    {
      schoolClassId: 5,
      date: `${day}T00:00:00.000`,
      records: [
        { studentId: 303, status: 'LATE' },
        { studentId: 301, status: 'PRESENT' },
        { studentId: 302, status: 'PRESENT' },
        { studentId: 304, status: 'PRESENT' },
        { studentId: 305, status: 'PRESENT' },
        { studentId: 306, status: 'ABSENT' },
      ],
    },
  ]);
  // What is shown is what the server now holds, stored too.
  await expect(summary.locator('.attendance-summary__count')).toHaveText(['6', '4', '1', '1', '0']);
  await expect(tile(page, 'Farouk Ibrahim').getByRole('button', { name: 'Absent' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const stored = JSON.parse((await readStore(page, 'students_51_3_5'))!) as {
    data: { id: number; attendance: { date: string; status: string }[] }[];
  };
  // Only the date and status are compared, so the record may carry other fields and the student
  // may have records of other days.
  expect(stored.data.find((student) => student.id === 306)!.attendance).toContainEqual(
    expect.objectContaining({ date: `${day}T00:00:00.000Z`, status: 'ABSENT' }),
  );
  await screenshot(page, 'attendance-saved');
});

test('with some students unmarked the warning asks first: Cancel sends nothing, Save Anyway saves', async ({
  page,
  standIn,
}) => {
  await openPrimary5Arm(page, standIn, 'Gold');
  const day = await pickDayOfLastMonth(page);
  await mark(page, 'Esther Okon', 'Present');
  await mark(page, 'Adaeze Nwosu', 'Absent');
  await mark(page, 'Danjuma Musa', 'Late');
  await mark(page, 'Danjuma Musa', 'Late'); // a second tap unmarks
  await standIn.clearLog();

  await shown(page).getByRole('button', { name: 'Save Attendance' }).click();
  await expect(page.getByRole('heading', { name: 'Unmarked Students' })).toBeVisible();
  // Esther and Adaeze are marked and Danjuma's mark was taken off again, so 6 - 2 = 4 are left.
  await expect(page.getByText('You have 4 unmarked students out of 6 total students.')).toBeVisible();
  await expect(page.getByText('2 Marked')).toBeVisible();
  // Without the exact match this would also find the sentence "You have 4 unmarked students", as
  // text is matched by substring and without regard to case, and two matches fail the check.
  await expect(page.getByText('4 Unmarked', { exact: true })).toBeVisible();
  await settle(page);
  await screenshot(page, 'attendance-unmarked-warning');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Unmarked Students' })).toHaveCount(0);
  expect(await standIn.log()).toEqual([]);

  await shown(page).getByRole('button', { name: 'Save Attendance' }).click();
  await page.getByRole('button', { name: 'Save Anyway' }).click();
  await expect(page.getByText('Attendance saved successfully')).toBeVisible();
  const [post] = await standIn.log();
  // Unmarked students are left out instead of being sent with a status of their own; Danjuma (304)
  // is missing although he was tapped.
  expect(post!.body).toEqual([
    {
      schoolClassId: 5,
      date: `${day}T00:00:00.000`,
      records: [
        { studentId: 305, status: 'PRESENT' },
        { studentId: 301, status: 'ABSENT' },
      ],
    },
  ]);
});

test('a stored record of today selects today and fills its marks; saving sends today at midnight', async ({
  page,
  standIn,
}) => {
  // The local day is used because the UTC day of the same moment can be a different one near
  // midnight.
  const today = localDay(new Date());
  const students = await standIn.getData<{ id: number; attendance: { date: string; status: string }[] }[]>('students');
  students.find((student) => student.id === 302)!.attendance.push({ date: `${today}T00:00:00.000Z`, status: 'late' });
  // The whole list is written back with the one record added. This must come before the page
  // opens, as the page reads the list then.
  await standIn.putData('students', students);
  await openPrimary5Arm(page, standIn, 'Gold');

  await expect(shown(page).getByRole('button', { name: dayMonthYear(today) })).toBeVisible();
  await expect(tile(page, 'Babatunde Adeyemi').getByRole('button', { name: 'Late' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const summary = shown(page).getByRole('region', { name: 'Attendance summary' });
  // One late record out of 6 students leaves 5 unmarked, which is also why saving asks for
  // confirmation below.
  await expect(summary.locator('.attendance-summary__count')).toHaveText(['6', '0', '1', '0', '5']);
  await screenshot(page, 'attendance-today');

  await standIn.clearLog();
  await summary.getByRole('button', { name: 'Save Attendance' }).click();
  await page.getByRole('button', { name: 'Save Anyway' }).click();
  await expect(page.getByText('Attendance saved successfully')).toBeVisible();
  const [post] = await standIn.log();
  // The record was put in as "late" and goes out as "LATE", so the filled-in mark is sent in the
  // same form as a tapped one.
  expect(post!.body).toEqual([
    { schoolClassId: 5, date: `${today}T00:00:00.000`, records: [{ studentId: 302, status: 'LATE' }] },
  ]);
});

test('a student added is listed at once; unsaved marks stay', async ({ page, standIn }) => {
  await openPrimary5Arm(page, standIn, 'Silver');
  await mark(page, 'Grace Akpan', 'Present');

  await shown(page).getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('heading', { name: 'Add New Student' })).toBeVisible();
  await settle(page);
  // Sent with an empty form first, to see the name refused before the phone number is looked at.
  await page.getByRole('button', { name: 'Add Student' }).click();
  await expect(page.getByText("Please enter student's full name")).toBeVisible();
  // The spaces around the name are there on purpose: the expected body holds it trimmed.
  await page.getByLabel('Full Name').fill('  Ngozi Ibe  ');
  await page.getByLabel('Female').check();
  await page.getByLabel('Contact Phone (Optional)').fill('12345');
  await page.getByRole('button', { name: 'Add Student' }).click();
  await expect(page.getByText('Please enter a valid phone number')).toBeVisible();
  await screenshot(page, 'students-add-sheet');
  await page.getByLabel('Contact Phone (Optional)').fill('08031112222');
  await standIn.clearLog();
  await page.getByRole('button', { name: 'Add Student' }).click();

  await expect(page.getByText('Student added successfully!')).toBeVisible();
  await expect(tile(page, 'Ngozi Ibe')).toBeVisible();
  // The list was fetched again after the add, and the backend knows nothing of this mark, so it
  // can only have been kept by the page.
  await expect(tile(page, 'Grace Akpan').getByRole('button', { name: 'Present' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const log = await standIn.log();
  expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST /students', 'GET /students/offline']);
  expect(log[0]!.body).toEqual({
    fullName: 'Ngozi Ibe',
    gender: 'Female',
    contactPhone: '08031112222',
    classId: 5,
    schoolId: 3,
    classArmId: 52,
  });
  await screenshot(page, 'students-added');
});

test('failures show their texts: classes, students, a save and an add', async ({ page, standIn }) => {
  await seedSession(page, standIn);
  // One failure only: the first request gets the 500 and the one sent by Try Again is answered
  // normally.
  await standIn.setSwitches([{ path: '/classes/by-school', status: 500, times: 1 }]);
  await page.goto('/students');
  await expect(page.getByRole('heading', { name: 'Unable to load classes' })).toBeVisible();
  await expect(page.getByText('Please check your internet connection and try again')).toBeVisible();
  await screenshot(page, 'students-classes-error');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.locator('.class-tile__name')).toHaveText(['Primary 5', 'Primary 6']);

  await standIn.setSwitches([{ path: '/students/offline', status: 503, times: 1 }]);
  // Opened by hand because openArm waits for a tile, and here the list fails first.
  await page.getByRole('button', { name: /^Primary 6/ }).click();
  await settle(page);
  await page.getByRole('button', { name: 'A Primary 6 - A' }).click();
  await expect(shown(page).getByRole('heading', { name: 'Unable to load students' })).toBeVisible();
  await settle(page);
  await screenshot(page, 'attendance-error');
  await shown(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(shown(page).locator('.attendance-tile')).toHaveCount(6);

  await pickDayOfLastMonth(page);
  await mark(page, 'Maryam Yusuf', 'Present');
  await standIn.setSwitches([{ path: '/attendance/bulk-create', status: 500, times: 1 }]);
  await shown(page).getByRole('button', { name: 'Save Attendance' }).click();
  await page.getByRole('button', { name: 'Save Anyway' }).click();
  // The pattern finds the message by its beginning and the full text is compared afterwards, so a
  // wrong ending is reported with the text actually shown.
  await expect(page.getByText(/^Failed to save: /)).toHaveText(
    'Failed to save: Exception: Request failed with status code 500',
  );
  await expect(tile(page, 'Maryam Yusuf').getByRole('button', { name: 'Present' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Limited to POST so that a GET on the same path would not use up the single failure.
  await standIn.setSwitches([{ path: '/students', method: 'POST', status: 400, times: 1 }]);
  await shown(page).getByRole('button', { name: 'Add' }).click();
  await page.getByLabel('Full Name').fill('Obi Nna');
  await page.getByRole('button', { name: 'Add Student' }).click();
  await expect(page.getByText(/^Failed to add student: /)).toHaveText(
    'Failed to add student: Exception: Request failed with status code 400',
  );
  // After a refused add the sheet stays open with the typed name, so the teacher can try again
  // without retyping.
  await expect(page.getByRole('heading', { name: 'Add New Student' })).toBeVisible();
  await expect(page.getByLabel('Full Name')).toHaveValue('Obi Nna');
});

/*
 * Drives the whole profile page over a real store and a scripted transport. Each test saves its
 * entries through `renderPage`, waits for the page to read them, then checks the screen, the
 * requests sent or the store itself. The page starts from the same defaults it falls back to, so a
 * test must wait for a sign that reading has ended before it can trust what it sees.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/serviceLocator';
import type { JsonObject } from '@/core/network/json';
import { StorageService } from '@/shared/services/StorageService';
import { AppColors } from '@/shared/themes/appColors';
import { currentSnackBar } from '@/shared/utils/snackBar';
import { renderProfileApp } from '../testing/profileTestApp';
import { ProfilePage } from './ProfilePage';

const storage = () => serviceLocator.get(StorageService);

/** The page over a store holding what the test gives. */
function renderPage(stored: { profile?: JsonObject; classes?: JsonObject; subjects?: JsonObject } = {}) {
  // An entry the test leaves out is not saved at all, so the page meets it as absent, not as
  // empty.
  return renderProfileApp(<ProfilePage />, async () => {
    if (stored.profile) await storage().saveTeacherProfileJson(stored.profile);
    if (stored.classes) await storage().saveTeacherClassesJson(stored.classes);
    if (stored.subjects) await storage().saveTeacherSubjectsJson(stored.subjects);
  });
}

/**
 * The pattern needs at least one character, so a tile with blank text would drop out of the list
 * and shift the expected values.
 */
const tileValues = () =>
  screen.getAllByText(/./, { selector: '.profile-info-tile__value' }).map((el) => el.textContent);

test('with nothing stored the page shows the defaults, the school ones title-cased, and no badge rows', async () => {
  await renderPage();
  expect(screen.getByRole('heading', { name: 'Unknown Teacher' })).toBeVisible();
  expect(screen.getByText('No email')).toBeVisible();
  expect(screen.getByText('No phone')).toBeVisible();
  expect(screen.getAllByText('0')).toHaveLength(2);
  // Title-casing lower-cases the rest of each word, so the default "No LGA" is shown as "No Lga".
  expect(tileValues()).toEqual(['No School', 'No State', 'No Lga']);
  expect(screen.queryByText('Assigned Classes')).toBeNull();
  expect(screen.queryByText('Assigned Subjects')).toBeNull();
  expect(await screen.findByText('Version 1.0.0')).toBeVisible();
});

const profile = {
  data: {
    email: 'ada@school.ng',
    profile: { name: 'ada obi', phoneNumber: '0803', email: 'other@x.ng' },
    teacher: {
      lessonsCompleted: 12,
      selfStudyCompleted: 3,
      school: { name: '', state: 'NORTH  REGION', localGovernment: 'east-end' },
    },
  },
};

test('the stored profile is shown as stored, the school tiles and badges title-cased', async () => {
  await renderPage({
    profile,
    classes: { data: [{ name: 'grade 1a' }, { id: 2 }] },
    subjects: { data: [] },
  });
  expect(await screen.findByRole('heading', { name: 'ada obi' })).toBeVisible();
  expect(screen.getByText('ada@school.ng')).toBeVisible();
  expect(screen.getByText('12')).toBeVisible();
  // An empty school name is present, so `??` does not replace it with "No school"; the tile shows
  // a dash instead. The double space in the state survives because title-casing splits and joins
  // on single spaces.
  expect(tileValues()).toEqual(['—', 'North  Region', 'East-end']);
  const classes = screen.getByText('Assigned Classes').parentElement!;
  expect(
    within(classes)
      .getAllByRole('listitem')
      .map((item) => item.textContent),
  ).toEqual(['Grade 1a', 'Unknown']);
  // The subjects entry is stored but its list is empty, which hides the row just as an absent
  // entry does.
  expect(screen.queryByText('Assigned Subjects')).toBeNull();
});

/** Pulls the page's list down from its top, past the distance that refreshes it. */
function pullToRefresh() {
  // The finger travels 300 px down in two moves, from 100 to 400.
  const list = document.querySelector('.profile__list')!;
  fireEvent.touchStart(list, { touches: [{ clientX: 200, clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 200, clientY: 250 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 200, clientY: 400 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

// Two of the answers have status 200: an answer without a profile map counts as a failed refresh
// too, or it would replace the good stored profile.
test.each([
  ['the server fails', { status: 500, body: { message: 'Service Unavailable' } }],
  ['the answer\'s "data" is null', { status: 200, body: { data: null } }],
  ['the answer\'s "data" has no "profile" map', { status: 200, body: { data: { email: 'new@school.ng' } } }],
])('when %s, a pull says "Failed to refresh profile" in red and the stored profile stays', async (_, reply) => {
  const { transport } = await renderPage({ profile });
  await screen.findByRole('heading', { name: 'ada obi' });
  transport.reply(reply);

  pullToRefresh();

  await waitFor(() =>
    expect(currentSnackBar()).toMatchObject({ message: 'Failed to refresh profile', backgroundColor: AppColors.red }),
  );
  // The exact list also proves that the pull sent one request, with no retry and no further call
  // after the failure.
  expect(transport.sent.map((request) => request.url)).toEqual(['/user']);
  expect(await storage().getTeacherProfileJson()).toEqual(profile);
  expect(screen.getByRole('heading', { name: 'ada obi' })).toBeVisible();
  expect(screen.getByText('ada@school.ng')).toBeVisible();
});

// The profile is read first and kept for a moment, but the throw from the classes entry makes
// `readStoredProfile` lay the default details over it.
test('a stored classes entry whose "data" is a map shows the defaults, though the profile is valid', async () => {
  await renderPage({ profile, classes: { data: { name: 'x' } } });
  // The default heading is also what the page shows before the store is read, so without this wait
  // the next check could pass too early.
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
  expect(screen.getByRole('heading', { name: 'Unknown Teacher' })).toBeVisible();
});

test('the rows open their sheets; an edit closed without saving does not read the store again', async () => {
  await renderPage({ profile });
  await screen.findByRole('heading', { name: 'ada obi' });
  const read = vi.spyOn(storage(), 'getTeacherProfileJson');

  await userEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
  expect(await screen.findByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  // The count is taken once the sheet is open, so reads made on opening it do not count against
  // closing it.
  const reads = read.mock.calls.length;
  await userEvent.click(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByRole('heading', { name: 'Edit Profile' })).toBeNull());
  expect(read.mock.calls.length).toBe(reads);

  // Row label and sheet heading are paired because they can differ, as "Download/Update Lessons"
  // opens "Download Lessons".
  for (const [row, heading] of [
    ['Change Password', 'Change Password'],
    ['Download/Update Lessons', 'Download Lessons'],
    ['Download Self Study', 'Download Self Study'],
    ['Help & Support', 'Help & Support'],
    ['Logout', 'Logout'],
  ]) {
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(await screen.findByRole('heading', { name: heading, level: 2 })).toBeVisible();
    // The sheets close through different controls, so the first match of the three is clicked.
    // When none matches, nothing is clicked and the wait below fails.
    act(() => {
      document
        .querySelector<HTMLElement>(
          '.tulma-sheet-close, .profile-sheet__button--outlined, .profile-sheet__button--quiet',
        )
        ?.click();
    });
    // The next row is pressed only after the sheet has left the document, so a heading found then
    // belongs to the new sheet.
    await waitFor(() => expect(document.querySelector('.tulma-sheet')).toBeNull());
  }
});

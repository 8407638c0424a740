/*
 * Drives the edit-profile sheet as a teacher would, inside the small app from renderProfileApp. A
 * test usually seeds the stored profile, queues the transport's replies in the order the sheet
 * will ask for them, opens the sheet and then types, chooses and submits. It then checks the
 * requests sent, the stored profile, the snack bar and whether the sheet's promise has settled.
 * Replies must be queued before the press, and their order follows the sheet's own: the update,
 * then the refetch, with one more fetch in front when no name is stored.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/serviceLocator';
import { StorageService } from '@/shared/services/StorageService';
import { AppColors } from '@/shared/themes/appColors';
import { currentSnackBar } from '@/shared/utils/snackBar';
import { renderProfileApp } from '../../testing/profileTestApp';
import { EditProfileBottomSheet } from './EditProfileBottomSheet';

const storage = () => serviceLocator.get(StorageService);
/**
 * Builds the envelope used both as the stored profile and as a server body, so one object can be
 * compared on either side.
 */
const answer = (profile: Record<string, unknown>) => ({ data: { email: 'a@b.ng', profile } });

/**
 * act runs its callback at once, so result is assigned before it is returned. The promise settles
 * only when the sheet closes; a test that awaits it must first do whatever closes the sheet.
 */
function open() {
  let result!: Promise<boolean>;
  act(() => {
    result = EditProfileBottomSheet.show();
  });
  return result;
}

const submit = () => userEvent.click(screen.getByRole('button', { name: 'Update Profile' }));

test("fills itself from the store, sends the fields by name and stores the server's profile", async () => {
  const app = await renderProfileApp();
  // The gender is stored in lower case, while the chooser below must show its own spelling,
  // "Female".
  await storage().saveTeacherProfileJson(answer({ name: 'Ada Obi', phoneNumber: '0803', gender: 'female' }));
  const fresh = answer({ name: 'Ada Obi', phoneNumber: '0809', gender: 'Male' });
  // The first reply answers the PATCH, the second the GET after it. A name is stored, so no fetch
  // comes before the update.
  app.transport.reply({ status: 200, body: {} }, { status: 200, body: fresh });
  const result = open();

  // The fields fill after an asynchronous storage read. Typing before that would be overwritten by
  // the stored number.
  await waitFor(() => expect(screen.getByLabelText('Phone Number')).toHaveValue('0803'));
  expect(screen.getByLabelText('Gender')).toHaveValue('Female');
  expect(screen.getByLabelText('Name')).toBeDisabled();
  await userEvent.clear(screen.getByLabelText('Phone Number'));
  await userEvent.type(screen.getByLabelText('Phone Number'), '0809');
  await userEvent.selectOptions(screen.getByLabelText('Gender'), 'Male');
  await submit();

  expect(await result).toBe(true);
  expect(app.transport.sent[0]).toMatchObject({
    method: 'PATCH',
    url: '/user/profile',
    body: { phoneNumber: '0809', name: 'Ada Obi', gender: 'Male' },
  });
  // The server's whole answer replaces the stored one, and the name is also kept by itself under
  // "teacher_data".
  expect(await storage().getTeacherProfileJson()).toEqual(fresh);
  expect(app.kv.values.get('teacher_data')).toBe('Ada Obi');
  expect(currentSnackBar()?.message).toBe('Profile updated successfully');
});

test('without a stored gender or phone the fields say what is missing', async () => {
  const { transport } = await renderProfileApp();
  await storage().saveTeacherProfileJson(answer({ name: 'Ada Obi' }));
  void open();
  await submit();
  expect(screen.getByText('Please enter phone number')).toBeVisible();
  expect(screen.getByText('Please select gender')).toBeVisible();
  // Validation stops the press before onSubmit runs, so not even the profile is fetched.
  expect(transport.sent).toEqual([]);
});

test('without a stored name the name is fetched first; an empty name is never sent', async () => {
  const { transport } = await renderProfileApp();
  // Nothing is stored here, so three replies are needed: the fetch that finds the name, the
  // update, and the refetch that is stored.
  transport.reply(
    { status: 200, body: answer({ name: 'Ada Obi' }) },
    { status: 200, body: {} },
    { status: 200, body: answer({ name: 'Ada Obi', phoneNumber: '0801' }) },
  );
  const result = open();
  await userEvent.type(screen.getByLabelText('Phone Number'), '0801');
  await userEvent.selectOptions(screen.getByLabelText('Gender'), 'Other');
  await submit();
  expect(await result).toBe(true);
  expect(transport.sent.map((request) => `${request.method} ${request.url}`)).toEqual([
    'GET /user',
    'PATCH /user/profile',
    'GET /user',
  ]);
  expect(transport.sent[1]?.body).toEqual({ phoneNumber: '0801', name: 'Ada Obi', gender: 'Other' });
});

// In the first row one reply is enough: the fetched profile has no name, so the update ends before
// a PATCH. In the second row the name "Ada" is found and the PATCH itself is answered with 500.
test.each([
  ['the server has no name either', [{ status: 200, body: answer({}) }]],
  [
    'the update is refused',
    [
      { status: 200, body: answer({ name: 'Ada' }) },
      { status: 500, body: {} },
    ],
  ],
])('when %s the sheet stays open with what was typed', async (_, replies) => {
  const { transport } = await renderProfileApp();
  transport.reply(...replies);
  void open();
  await userEvent.type(screen.getByLabelText('Phone Number'), '0801');
  await userEvent.selectOptions(screen.getByLabelText('Gender'), 'Other');
  await submit();
  await waitFor(() => expect(currentSnackBar()?.message).toBe('Failed to update profile'));
  expect(screen.getByLabelText('Phone Number')).toHaveValue('0801');
  // The list is empty in the first row and holds one PATCH in the second; neither may carry an
  // empty name.
  expect(transport.sent.filter((request) => request.method === 'PATCH')).not.toContainEqual(
    expect.objectContaining({ body: expect.objectContaining({ name: '' }) }),
  );
});

// Both refetches answer with status 200, so it is the shape of the body that makes the update
// fail.
test.each([
  ['"data": null', { data: null }],
  ['a "data" without its "profile" map', { data: { email: 'a@b.ng' } }],
])('a refetched profile of %s is not stored: the sheet stays open and says the update failed', async (_, body) => {
  const { transport, kv } = await renderProfileApp();
  const stored = answer({ name: 'Ada Obi', phoneNumber: '0803', gender: 'Male' });
  await storage().saveTeacherProfileJson(stored);
  transport.reply({ status: 200, body: {} }, { status: 200, body });
  // Awaiting the promise would hang while the sheet is open, so a flag records whether it has
  // settled.
  let settled = false;
  void open().then(() => (settled = true));
  await waitFor(() => expect(screen.getByLabelText('Phone Number')).toHaveValue('0803'));
  await submit();

  await waitFor(() =>
    expect(currentSnackBar()).toMatchObject({
      message: 'Failed to update profile',
      backgroundColor: AppColors.snackBarRed,
    }),
  );
  expect(screen.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  expect(settled).toBe(false);
  expect(await storage().getTeacherProfileJson()).toEqual(stored);
  // The name is saved only after the profile, so a missing key shows that the sequence stopped
  // before both writes.
  expect(kv.values.has('teacher_data')).toBe(false);
});

test('while the update is sent the sheet cannot be dismissed; before, a drag closes it with false', async () => {
  const { transport, dismiss } = await renderProfileApp();
  await storage().saveTeacherProfileJson(answer({ name: 'Ada', phoneNumber: '1', gender: 'Male' }));
  const first = open();
  expect(dismiss('drag')).toBe(true);
  // A drag closes the sheet without a value, which show() turns into false.
  expect(await first).toBe(false);

  // The gap keeps the PATCH unanswered long enough for the back action to meet the dismiss lock.
  transport.reply({ status: 200, body: {}, chunks: 1, gapMs: 100 }, { status: 200, body: answer({ name: 'Ada' }) });
  const second = open();
  await waitFor(() => expect(screen.getByLabelText('Phone Number')).toHaveValue('1'));
  await submit();
  expect(dismiss('back')).toBe(false);
  expect(await second).toBe(true);
});

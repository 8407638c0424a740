/*
 * Drives the add and edit student sheets through the rendered UI, from opening to the snack bar
 * that ends a save. The add tests queue replies on a fake transport and inspect the body sent,
 * while the edit tests pass a mock onUpdate and inspect its argument. Snack bars are recorded, so
 * a test can assert both what was shown and that nothing was. Promises resolved by hand hold a
 * save midway, which makes the states between request and closing observable.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import type { FakeTransport } from '@/core/network/testing/fakeTransport';
import { AppColors } from '@/shared/themes/appColors';
import type { StudentFields } from '../models/studentFields';
import { AddStudentBottomSheet } from './AddStudentBottomSheet';
import { EditStudentBottomSheet } from './EditStudentBottomSheet';
import { recordSnackBars, renderStudentsTab } from './testing/studentsTestApp';

// These tests type, tap through the calendar and wait for sheets: give a busy machine time.
vi.setConfig({ testTimeout: 20_000 });

let transport: FakeTransport;
let snackBars: ReturnType<typeof recordSnackBars>;

// Each test gets its own registry, transport and recorder, so queued replies and shown messages do
// not carry over.
beforeEach(async () => {
  ({ transport } = await installTestRegistry());
  snackBars = recordSnackBars();
});
afterEach(() => snackBars.stop());

/**
 * The zero arm id is deliberate input for the body checks: it has to arrive as 0 and not be
 * dropped as a falsy value.
 */
const placement = { classId: 5, schoolId: 3, classArmId: 0 };

/**
 * The sheet is opened from a click inside a rendered students tab, so it has an app around it to
 * appear in. The returned promise must be awaited before looking for the sheet.
 */
function openWith(show: () => void) {
  renderStudentsTab(() => (
    <button type="button" onClick={show}>
      Open
    </button>
  ));
  return userEvent.click(screen.getByRole('button', { name: 'Open' }));
}

/**
 * A promise the test settles itself. The executor runs synchronously, so resolve already holds the
 * real function when it is read for the returned object.
 */
const deferred = () => {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
};

describe('the add sheet', () => {
  test('checks the fields, then creates the student and closes only after the page has reloaded', async () => {
    const reload = deferred();
    // The callback stays pending until reload.resolve(), standing for a page that is still
    // reloading.
    const onStudentAdded = vi.fn(() => reload.promise);
    await openWith(() => void AddStudentBottomSheet.show({ ...placement, onStudentAdded }));

    await userEvent.click(screen.getByRole('button', { name: 'Add Student' }));
    expect(screen.getByText("Please enter student's full name")).toBeVisible();
    // Six characters typed, but two after trimming, so the minimum of three is not met.
    await userEvent.type(screen.getByLabelText('Full Name'), '  Al  ');
    await userEvent.type(screen.getByLabelText('Contact Phone (Optional)'), '12345');
    await userEvent.click(screen.getByRole('button', { name: 'Add Student' }));
    expect(screen.getByText('Name must be at least 3 characters')).toBeVisible();
    expect(screen.getByText('Please enter a valid phone number')).toBeVisible();
    // Neither of the two refused presses may have sent a request.
    expect(transport.sent).toEqual([]);

    // Typing appends to what is there: the field now holds "  Al  i", which trims to "Al  i". That
    // is five characters, and the inner spaces are kept in the body below.
    await userEvent.type(screen.getByLabelText('Full Name'), 'i');
    await userEvent.clear(screen.getByLabelText('Contact Phone (Optional)'));
    // The reply is queued before the press, since the request goes out during the click.
    transport.reply({ status: 201, body: { data: { id: 325 } } });
    await userEvent.click(screen.getByRole('button', { name: 'Add Student' }));
    expect(await screen.findByText('Adding Student...')).toBeVisible();
    expect(transport.last.body).toEqual({
      fullName: 'Al  i',
      gender: 'Male',
      contactPhone: '',
      classId: 5,
      schoolId: 3,
      classArmId: 0,
    });
    // The callback receives the whole response body, including its data wrapper.
    await waitFor(() => expect(onStudentAdded).toHaveBeenCalledWith({ data: { id: 325 } }));
    // The student exists by now, yet the sheet must stay open and silent until the callback's
    // promise resolves.
    expect(screen.getByRole('heading', { name: 'Add New Student' })).toBeVisible();
    expect(snackBars.shown).toEqual([]);

    reload.resolve();
    await waitFor(() =>
      expect(snackBars.shown).toEqual([
        { message: 'Student added successfully!', colour: AppColors.success, durationMs: 2000 },
      ]),
    );
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Add New Student' })).not.toBeInTheDocument());
  });

  test('a failed create says why and leaves the sheet open with what was typed', async () => {
    await openWith(() => void AddStudentBottomSheet.show({ ...placement, onStudentAdded: vi.fn() }));
    await userEvent.type(screen.getByLabelText('Full Name'), 'Ngozi Ibe');
    await userEvent.click(screen.getByLabelText('Female'));
    // No response arrives at all in this case; the message below is the prefix from the sheet
    // followed by the error's text.
    transport.reply({ fail: 'network' });
    await userEvent.click(screen.getByRole('button', { name: 'Add Student' }));
    await waitFor(() =>
      expect(snackBars.shown).toEqual([
        { message: 'Failed to add student: Exception: Network Error', colour: AppColors.red, durationMs: 3000 },
      ]),
    );
    expect(transport.last.body).toMatchObject({ gender: 'Female' });
    // The name must survive the failure and the button must be usable again, so the user can retry
    // without retyping.
    expect(screen.getByLabelText('Full Name')).toHaveValue('Ngozi Ibe');
    expect(screen.getByRole('button', { name: 'Add Student' })).toBeEnabled();
  });

  test('closed while saving, it shows nothing afterwards', async () => {
    const reload = deferred();
    await openWith(() => void AddStudentBottomSheet.show({ ...placement, onStudentAdded: () => reload.promise }));
    await userEvent.type(screen.getByLabelText('Full Name'), 'Ngozi Ibe');
    transport.reply({ body: { data: {} } });
    await userEvent.click(screen.getByRole('button', { name: 'Add Student' }));
    // The callback is still pending here, so the sheet is closed in the middle of a save; the save
    // itself then runs to its end.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    reload.resolve();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Add New Student' })).not.toBeInTheDocument());
    // An absent snack bar cannot be waited for, so a short pause gives a late one the chance to
    // appear before the check.
    await new Promise((settled) => setTimeout(settled, 20));
    expect(snackBars.shown).toEqual([]);
  });
});

describe('the edit sheet', () => {
  // Tests that care about the update pass their own mock; the default one returns undefined and so
  // counts as a success.
  const edit = (values: { fullName: string; gender: string; contactPhone: string }, onUpdate = vi.fn()) =>
    openWith(() => void EditStudentBottomSheet.show({ ...values, ...placement, onUpdate }));

  // An empty gender falls back to Male, a known one is kept, and a lower-case "male" matches no
  // radio but is still sent as it came.
  test.each([
    ['', [true, false], 'Male'],
    ['Female', [false, true], 'Female'],
    ['male', [false, false], 'male'],
  ])('a gender of %j starts with the radios %j and is sent as %j', async (gender, checked, sentGender) => {
    const onUpdate = vi.fn(async (_fields: StudentFields) => {});
    await edit({ fullName: 'Ada Obi', gender, contactPhone: '08031234567' }, onUpdate);
    const radios = ['Male', 'Female'].map((label) => screen.getByLabelText<HTMLInputElement>(label));
    expect(radios.map((radio) => radio.checked)).toEqual(checked);
    await userEvent.click(screen.getByRole('button', { name: 'Update Student' }));
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
    // Comparing the whole object also proves that the placement ids are passed on with the form's
    // values.
    expect(onUpdate.mock.calls[0]![0]).toEqual({
      fullName: 'Ada Obi',
      gender: sentGender,
      contactPhone: '08031234567',
      ...placement,
    });
    await waitFor(() => expect(snackBars.shown[0]?.message).toBe('Student updated successfully!'));
  });

  // Unlike the add sheet, the edit sheet refuses an empty phone, so the first press must not reach
  // onUpdate.
  test('a missing phone must be entered; a failed update says why and keeps the sheet', async () => {
    const onUpdate = vi.fn(() => Promise.reject(new Error('Student not found')));
    await edit({ fullName: 'Ada Obi', gender: 'Female', contactPhone: '' }, onUpdate);
    expect(screen.getByRole('heading', { name: 'Edit Student' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Update Student' }));
    expect(screen.getByText('Please enter contact phone number')).toBeVisible();
    expect(onUpdate).not.toHaveBeenCalled();

    // The surrounding spaces are typed to show that they pass validation and are trimmed before
    // sending.
    await userEvent.type(screen.getByLabelText('Contact Phone'), ' 0803123456 ');
    await userEvent.click(screen.getByRole('button', { name: 'Update Student' }));
    await waitFor(() =>
      expect(snackBars.shown).toEqual([
        { message: 'Failed to update student: Student not found', colour: AppColors.red, durationMs: 3000 },
      ]),
    );
    expect(onUpdate).toHaveBeenCalledWith(expect.objectContaining({ contactPhone: '0803123456' }));
    expect(screen.getByRole('heading', { name: 'Edit Student' })).toBeVisible();
  });
});

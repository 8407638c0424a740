/*
 * Checks how stored entries change a view already on the page. Each test reads from a fake source,
 * then applies the returned function to a starting view, so kept and replaced values can be told
 * apart.
 */
import type { JsonObject } from '@/core/network/json';
import { defaultProfileDetails } from '../models/profileDetails';
import { initialProfileView, type ProfileView, readStoredProfile } from './profileView';

/**
 * A null argument stands for an entry that is not stored.
 */
function source(profile: JsonObject | null, classes: JsonObject | null, subjects: JsonObject | null) {
  return {
    getTeacherProfileJson: async () => profile,
    getTeacherClassesJson: async () => classes,
    getTeacherSubjectsJson: async () => subjects,
  };
}

const profile = { data: { email: 'a@b.ng', profile: { name: 'Ada Obi' } } };
const shown: ProfileView = {
  details: { ...defaultProfileDetails, name: 'Shown Before' },
  classes: ['Primary 4'],
  subjects: ['Civic Education'],
};

test('what is absent keeps what the page shows', async () => {
  const apply = await readStoredProfile(source(null, null, { data: [{ name: 'Mathematics' }] }));
  expect(apply(shown)).toEqual({ ...shown, subjects: ['Mathematics'] });
});

// The entries are read in turn, so the failure at classes means the valid subjects are never
// reached, and "Mathematics" does not appear.
test('a classes entry whose "data" is a map puts the details back, though the profile read well', async () => {
  const apply = await readStoredProfile(source(profile, { data: { name: 'x' } }, { data: [{ name: 'Mathematics' }] }));
  expect(apply(shown)).toEqual({
    details: defaultProfileDetails,
    classes: ['Primary 4'],
    subjects: ['Civic Education'],
  });
});

// Classes were collected before the subjects failed, so "Primary 5" survives while the details
// fall back.
test('a bad subjects entry keeps the classes read before it', async () => {
  const apply = await readStoredProfile(source(profile, { data: [{ name: 'Primary 5' }] }, { data: 'x' }));
  expect(apply(initialProfileView)).toEqual({ details: defaultProfileDetails, classes: ['Primary 5'], subjects: [] });
});

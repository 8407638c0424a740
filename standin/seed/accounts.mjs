// The seeded accounts (test fixtures of the stand-in, not app secrets) and the e-mail code.
export { demoTeacher } from './demoTeacher.mjs';

/** The code the stand-in "mails": valid for sign-up verification and password resets. */
export const emailCode = '123456';

/** A teacher of the same school with no classes, subjects or progress: every list is empty. */
export const newTeacher = {
  email: 'new.teacher@tulma.ng',
  password: 'Welcome2026!',
};

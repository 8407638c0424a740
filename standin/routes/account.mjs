// Account endpoints: sign-in, sign-up, e-mail code, password reset, profile and password change.
import { HttpError, json, notFound } from '../http.mjs';
import { hashPassword, verifyPassword } from '../passwords.mjs';
import { emailCode } from '../seed/accounts.mjs';
import { nowIso, ownRecords, teacherOf } from '../teachers.mjs';
import { check } from '../validate.mjs';
import { findAccountByEmail, issueTokens, nextId, pinnableAnswer } from '../world.mjs';

/**
 * Sign-up, reset and password change share this rule, so all three accept the same new passwords.
 * Sign-in asks for a plain string instead: a password of five characters gets the 401 there, not a
 * 400 about its length.
 */
const passwordRule = { type: 'string', minLength: 8 };
const unknownEmail = 'User with specified email not found';

/**
 * Copies fields by name, so passwordHash stays out of answers, and a field added to accounts later
 * stays out too until it is listed here.
 */
const publicUser = (account) => ({
  id: account.id,
  email: account.email,
  role: account.role,
  confirmedRegistration: account.confirmedRegistration,
  createdAt: account.createdAt,
  updatedAt: account.updatedAt,
});

/**
 * Gives the e-mail code and reset routes one 404 for an unknown address. Sign-in does its own
 * lookup because it answers that case with a 401.
 */
function existingAccount(data, email) {
  const account = findAccountByEmail(data, email);
  if (!account) throw notFound(unknownEmail);
  return account;
}

/**
 * The counts are worked out from the world's records at each read, so no stored counter has to be
 * kept in step. The school is null when no school has the teacher's schoolId, as after sign-up,
 * where schoolId is null.
 */
function teacherView(data, account) {
  const teacher = teacherOf(account);
  const completedLessons = ownRecords(data.sessions, account).filter((session) => session.status === 'COMPLETED');
  const completedSelfStudy = ownRecords(data.selfStudyProgress, account).filter(
    (entry) => entry.status === 'COMPLETED',
  );
  return {
    id: teacher.id,
    schoolId: teacher.schoolId,
    lessonsCompleted: completedLessons.length,
    selfStudyCompleted: completedSelfStudy.length,
    school: data.schools.find((school) => school.id === teacher.schoolId) ?? null,
  };
}

/** The GET "/user" answer of an account. */
export function profileAnswer({ data, account }) {
  // This is the bare body, not the result of json() that the other handlers here return;
  // pinnableAnswer builds the route's handler from it.
  return {
    status: 200,
    message: 'User retrieved successfully',
    data: { ...publicUser(account), profile: account.profile, teacher: teacherView(data, account) },
  };
}

export const accountRoutes = [
  {
    method: 'POST',
    path: '/auth/login/teacher',
    public: true,
    handle({ world, data, body }) {
      check(body, { email: { type: 'email' }, password: { type: 'string' } });
      const account = findAccountByEmail(data, body.email);
      // An unknown e-mail and a wrong password share one answer, so the reply does not tell which
      // it was. Testing the account first also keeps passwordHash from being read on undefined.
      if (!account || !verifyPassword(body.password, account.passwordHash)) {
        throw new HttpError(401, 'Invalid email or password');
      }
      const tokens = issueTokens(world, account);
      return json(200, { status: 200, message: 'Login successful', data: { tokens, user: publicUser(account) } });
    },
  },
  {
    method: 'POST',
    path: '/auth/register',
    public: true,
    handle({ world, data, body }) {
      check(body, {
        email: { type: 'email' },
        password: passwordRule,
        first_name: { type: 'string' },
        last_name: { type: 'string' },
        phone_number: { type: 'string', optional: true },
      });
      // Runs before an id is drawn or anything is stored, so a refused sign-up leaves the world as
      // it was.
      if (findAccountByEmail(data, body.email)) throw new HttpError(409, 'User with this email already exists');
      // One number serves three places: the account id, the profile id and, with 100 added, the
      // teacher id. Account 7 would get teacher 107, in line with the seeded account 1 and teacher
      // 101.
      const id = nextId(data.accounts);
      const createdAt = nowIso();
      const account = {
        id,
        email: body.email.trim().toLowerCase(),
        role: 'TEACHER',
        confirmedRegistration: false,
        createdAt,
        updatedAt: createdAt,
        profile: {
          id,
          name: `${body.first_name} ${body.last_name}`.trim(),
          phoneNumber: body.phone_number ?? null,
          avatar: null,
          gender: null,
        },
        teacher: { id: 100 + id, schoolId: null, classIds: [], subjectIds: [] },
        passwordHash: hashPassword(body.password),
      };
      data.accounts.push(account);
      // Sign-up answers snake-case token names where sign-in passes the camel-case ones through.
      // Clients read both forms, so the two must not be merged.
      const { accessToken, refreshToken } = issueTokens(world, account);
      return json(201, {
        status: 201,
        message: 'Registration successful. A verification code has been sent to your email.',
        data: { tokens: { access_token: accessToken, refresh_token: refreshToken }, user: publicUser(account) },
      });
    },
  },
  {
    method: 'POST',
    path: '/auth/verify-otp',
    public: true,
    handle({ data, body }) {
      check(body, { email: { type: 'email' }, otp: { type: 'string' } });
      // The lookup comes first, so an unknown e-mail is a 404 even when the code is wrong as well.
      const account = existingAccount(data, body.email);
      if (body.otp !== emailCode) throw new HttpError(400, 'Invalid or expired OTP');
      account.confirmedRegistration = true;
      account.updatedAt = nowIso();
      return json(200, { status: 200, message: 'Email verified successfully' });
    },
  },
  {
    method: 'POST',
    path: '/auth/forgot-password/v2',
    public: true,
    handle({ data, body }) {
      check(body, { email: { type: 'email' } });
      // Called for its 404 alone, and the account it returns is dropped. Nothing is stored here
      // because the code is the seed's constant emailCode.
      existingAccount(data, body.email);
      return json(200, { status: 200, message: 'OTP sent to your email' });
    },
  },
  {
    method: 'PATCH',
    path: '/auth/reset-password/v2',
    public: true,
    handle({ data, body }) {
      check(body, { email: { type: 'email' }, otp: { type: 'string' }, password: passwordRule });
      const account = existingAccount(data, body.email);
      // The message is a list here but a single string in verify-otp. HttpError puts it into the
      // body unchanged, so clients meet both shapes.
      if (body.otp !== emailCode) throw new HttpError(400, ['otp is invalid or has expired']);
      account.passwordHash = hashPassword(body.password);
      account.updatedAt = nowIso();
      return json(200, { status: 200, message: 'Password reset successfully' });
    },
  },
  {
    method: 'GET',
    path: '/user',
    handle: pinnableAnswer('profile', profileAnswer),
  },
  {
    method: 'POST',
    path: '/user/update-password',
    handle({ account, body }) {
      check(body, { currentPassword: { type: 'string' }, password: passwordRule });
      // The stored hash is salted, so the current password is checked through verifyPassword, and
      // this must happen before the hash is overwritten below.
      if (!verifyPassword(body.currentPassword, account.passwordHash)) {
        throw new HttpError(400, 'Current password is incorrect');
      }
      account.passwordHash = hashPassword(body.password);
      account.updatedAt = nowIso();
      return json(200, { status: 200, message: 'Password updated successfully' });
    },
  },
  {
    method: 'PATCH',
    path: '/user/profile',
    handle({ account, body }) {
      check(body, {
        name: { type: 'string', optional: true },
        phoneNumber: { type: 'string', optional: true, allowEmpty: true },
        gender: { type: 'string', optional: true, allowEmpty: true },
      });
      // Copies just these three keys, so an id or avatar in the body has no effect. Null and
      // missing values leave the field alone, while an empty phoneNumber or gender is written and
      // so clears it.
      for (const key of ['name', 'phoneNumber', 'gender']) {
        if (body[key] !== undefined && body[key] !== null) account.profile[key] = body[key];
      }
      // The profile has no timestamp of its own; a change to it shows in the account's updatedAt.
      account.updatedAt = nowIso();
      return json(200, { status: 200, message: 'Profile updated successfully', data: account.profile });
    },
  },
];

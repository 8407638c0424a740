// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoTeacher, emailCode, newTeacher } from '../seed/accounts.mjs';
import { startStandIn } from '../testing.mjs';

/**
 * One server serves the whole file. Tests are kept apart by the origin each client uses, not by
 * restarting it.
 */
let standIn;
/**
 * Raised before use, so the first client gets port 6001 and the next 6002. A repeated number would
 * bring two tests into the same world.
 */
let origins = 0;
beforeAll(async () => {
  standIn = await startStandIn();
});
// The arrow function delays reading standIn until the tests are over; while this line runs,
// beforeAll has not yet filled it.
afterAll(() => standIn.close());

/** A client of a fresh world, so that account changes of one test stay out of the others. */
const freshClient = () => standIn.clientFor(`http://127.0.0.1:${6000 + (origins += 1)}`);

describe('sign-in', () => {
  it('answers camel-case tokens and the user, and the access token opens protected endpoints', async () => {
    const client = freshClient();
    // toEqual also refuses extra members, so this pins that the guard's 401 has no "error" member,
    // which errorBody deletes for exactly this status and message.
    expect((await client.call('GET', '/user')).body).toEqual({ message: 'Unauthorized', statusCode: 401 });

    const signIn = await client.signIn();
    expect(signIn.status).toBe(200);
    // toMatchObject lets further members pass, so new fields in the user do not break this test.
    expect(signIn.body).toMatchObject({
      status: 200,
      message: expect.any(String),
      data: {
        tokens: { accessToken: expect.any(String), refreshToken: expect.any(String) },
        user: { id: 1, email: demoTeacher.email },
      },
    });

    // The same call was refused before signIn, so its success shows that the client now sends the
    // access token.
    const profile = await client.call('GET', '/user');
    expect(profile.status).toBe(200);
    // The ids and both counts come from the seed. Adding a completed session or self-study entry
    // for this teacher there changes the expected 2.
    expect(profile.body.data).toMatchObject({
      id: 1,
      email: demoTeacher.email,
      confirmedRegistration: true,
      profile: { name: 'Amina Bello', phoneNumber: expect.any(String) },
      teacher: {
        id: 101,
        schoolId: 3,
        lessonsCompleted: 2,
        selfStudyCompleted: 2,
        school: { name: expect.any(String), state: expect.any(String), localGovernment: expect.any(String) },
      },
    });
  });

  // The first entry of each row fills the %s of the title. In the last row the messages must stand
  // in the order in which the sign-in rules name the keys.
  it.each([
    ['a wrong password', { email: demoTeacher.email, password: 'not-it' }, 401, 'Invalid email or password'],
    [
      'an unknown e-mail',
      { email: 'nobody@tulma.ng', password: demoTeacher.password },
      401,
      'Invalid email or password',
    ],
    ['missing keys', {}, 400, ['email should not be empty', 'password should not be empty']],
  ])('refuses %s', async (_case, body, status, message) => {
    // The status is compared twice, as the HTTP status and as statusCode in the body, because
    // clients may read either.
    const answer = await freshClient().call('POST', '/auth/login/teacher', body);
    expect(answer).toMatchObject({ status, body: { message, statusCode: status } });
  });

  it('refuses a token of another world', async () => {
    const first = freshClient();
    const token = (await first.signIn()).body.data.tokens.accessToken;
    // A plain fetch, so that the token of one origin can be sent under another. Port 6999 lies
    // well above the numbers freshClient reaches in this file, so it stands for a different world.
    const response = await fetch(`${standIn.baseUrl}/user`, {
      headers: { Origin: 'http://127.0.0.1:6999', Authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(401);
  });
});

describe('sign-up and e-mail code', () => {
  // The capitals in the address are deliberate: sign-up stores it in lower case, and the steps
  // below rely on it being found in other spellings.
  const signUp = { email: 'Funke.Ade@tulma.ng', password: 'Lagos2026!', first_name: 'Funke', last_name: 'Ade' };

  it('creates an account with snake-case tokens, refuses the e-mail again and verifies the code', async () => {
    const client = freshClient();
    const created = await client.call('POST', '/auth/register', signUp);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      status: 201,
      data: { tokens: { access_token: expect.any(String), refresh_token: expect.any(String) } },
    });
    // The match above would accept both spellings side by side; this line makes sure the
    // camel-case one is absent.
    expect(created.body.data.tokens.accessToken).toBeUndefined();

    // The same address with different capitals must count as taken, so the lookup has to ignore
    // case.
    expect(await client.call('POST', '/auth/register', { ...signUp, email: 'funke.ade@TULMA.ng' })).toMatchObject({
      status: 409,
      body: { message: expect.any(String) },
    });

    // The wrong code goes first, while the account is still unconfirmed. This expects a 400 only
    // as long as the seed's emailCode is not '000000'.
    expect((await client.call('POST', '/auth/verify-otp', { email: signUp.email, otp: '000000' })).status).toBe(400);
    expect(await client.call('POST', '/auth/verify-otp', { email: signUp.email, otp: emailCode })).toMatchObject({
      status: 200,
      body: { message: expect.any(String) },
    });

    await client.signIn({ email: signUp.email, password: signUp.password });
    // Sign-up starts with confirmedRegistration false, so true here proves that the code step
    // wrote to the stored account. The school is null because sign-up sets no schoolId.
    expect((await client.call('GET', '/user')).body.data).toMatchObject({
      confirmedRegistration: true,
      profile: { name: 'Funke Ade' },
      teacher: { school: null },
    });
  });

  // Mixes an ill-formed value, a short one, two missing ones and one of the wrong type, to show
  // that checking goes on after the first problem.
  it('lists every validation problem of a sign-up', async () => {
    const answer = await freshClient().call('POST', '/auth/register', {
      email: 'not-an-email',
      password: 'short',
      phone_number: 7,
    });
    expect(answer.status).toBe(400);
    // The order is that of the rules in the register route, so moving a rule there changes this
    // list.
    expect(answer.body.message).toEqual([
      'email must be an email',
      'password must be longer than or equal to 8 characters',
      'first_name should not be empty',
      'last_name should not be empty',
      'phone_number must be a string',
    ]);
  });
});

describe('password reset', () => {
  // The unknown e-mail that tries a reset brings the right code and a long enough password, so its
  // 404 can come from the account lookup alone.
  it.each([
    [
      'an unknown e-mail asking for a code',
      'POST',
      '/auth/forgot-password/v2',
      { email: 'nobody@tulma.ng' },
      404,
      'User with specified email not found',
    ],
    [
      'an unknown e-mail resetting',
      'PATCH',
      '/auth/reset-password/v2',
      { email: 'nobody@tulma.ng', otp: emailCode, password: 'Another2026!' },
      404,
      'User with specified email not found',
    ],
    [
      'a wrong code',
      'PATCH',
      '/auth/reset-password/v2',
      { email: demoTeacher.email, otp: '999999', password: 'Another2026!' },
      400,
      ['otp is invalid or has expired'],
    ],
  ])('refuses %s', async (_case, method, path, body, status, message) => {
    expect(await freshClient().call(method, path, body)).toMatchObject({ status, body: { message } });
  });

  it('sets the new password with the mailed code', async () => {
    const client = freshClient();
    expect((await client.call('POST', '/auth/forgot-password/v2', { email: demoTeacher.email })).status).toBe(200);
    expect(
      (
        await client.call('PATCH', '/auth/reset-password/v2', {
          email: demoTeacher.email,
          otp: emailCode,
          password: 'Another2026!',
        })
      ).status,
    ).toBe(200);

    // The old password has to fail as well; success with the new one alone would not show that the
    // hash was replaced.
    expect((await client.call('POST', '/auth/login/teacher', demoTeacher)).status).toBe(401);
    expect(
      (await client.call('POST', '/auth/login/teacher', { email: demoTeacher.email, password: 'Another2026!' })).status,
    ).toBe(200);
  });
});

describe('the signed-in teacher', () => {
  it('changes the password only with the current one', async () => {
    const client = freshClient();
    await client.signIn(newTeacher);
    // 'guess' has five characters, yet it passes validation because the length rule covers the new
    // password only. The 400 therefore comes from comparing with the stored hash.
    const wrong = await client.call('POST', '/user/update-password', {
      currentPassword: 'guess',
      password: 'Changed2026!',
    });
    expect(wrong).toMatchObject({ status: 400, body: { message: 'Current password is incorrect' } });

    const changed = await client.call('POST', '/user/update-password', {
      currentPassword: newTeacher.password,
      password: 'Changed2026!',
    });
    expect(changed.status).toBe(200);
    // Sign-in is a public route that judges the body, so the token the client already holds does
    // not help this call succeed.
    expect(
      (await client.call('POST', '/auth/login/teacher', { email: newTeacher.email, password: 'Changed2026!' })).status,
    ).toBe(200);
  });

  it('changes the profile, which the next profile read shows', async () => {
    const client = freshClient();
    await client.signIn();
    const changed = await client.call('PATCH', '/user/profile', {
      phoneNumber: '08099990000',
      name: 'Amina Bello-Musa',
      gender: 'Female',
    });
    expect(changed.status).toBe(200);
    // Reads the profile in a second request, since the PATCH answer alone could echo the values
    // without the world having kept them.
    expect((await client.call('GET', '/user')).body.data.profile).toMatchObject({
      name: 'Amina Bello-Musa',
      phoneNumber: '08099990000',
      gender: 'Female',
    });
  });
});

// The seeded teacher whose sign-in `npm start` prints.
export const demoTeacher = {
  email: 'demo.teacher@tulma.ng',
  password: 'Teach2026!',
};

// The school, its classes with their arms, the subjects and the two teachers' accounts.
import { demoTeacher, newTeacher } from './accounts.mjs';

/**
 * Both teacher accounts, the pupils and all classes but one refer to this id, so it must match an
 * entry in schools.
 */
export const schoolId = 3;

export const schools = [
  { id: 3, name: 'LGEA PRIMARY SCHOOL KAKURI', state: 'KADUNA', localGovernment: 'CHIKUN' },
  { id: 4, name: 'Model Primary School Garki', state: 'FCT', localGovernment: 'Abuja Municipal' },
];

/**
 * The class id is repeated inside the arm, so it must agree with the class that holds the arm.
 */
const arm = (id, name, classId) => ({ id, name, classId, status: 'ACTIVE' });

/**
 * Names are not unique: ids 5 and 11 are both 'Primary 5', in different schools, so look classes
 * up by id. Class 7 covers the case of an inactive class with no arms.
 */
export const schoolClasses = [
  { id: 4, name: 'Primary 4', status: 'ACTIVE', schoolId, ClassArm: [arm(41, 'A', 4), arm(42, 'B', 4)] },
  { id: 5, name: 'Primary 5', status: 'ACTIVE', schoolId, ClassArm: [arm(51, 'Gold', 5), arm(52, 'Silver', 5)] },
  { id: 6, name: 'Primary 6', status: 'ACTIVE', schoolId, ClassArm: [arm(61, 'A', 6), arm(62, 'B', 6)] },
  { id: 7, name: 'JSS 1', status: 'INACTIVE', schoolId, ClassArm: [] },
  { id: 11, name: 'Primary 5', status: 'ACTIVE', schoolId: 4, ClassArm: [arm(111, 'A', 11)] },
];

/**
 * These ids also key the lesson topics and tips, and the accounts list them in subjectIds, so
 * renumbering one means changing it there as well.
 */
export const subjects = [
  { id: 1, name: 'Mathematics', icon: 'math-icon' },
  { id: 2, name: 'English Language', icon: 'book-icon' },
  { id: 3, name: 'Basic Science', icon: 'science-icon' },
];

/**
 * A teacher id is separate from the account id: this teacher's account has id 1.
 */
export const demoTeacherId = 101;

/** Accounts without their passwords; the world adds the password hashes. */
export const accounts = [
  {
    id: 1,
    email: demoTeacher.email,
    password: demoTeacher.password,
    role: 'TEACHER',
    confirmedRegistration: true,
    createdAt: '2025-09-01T08:00:00.000Z',
    updatedAt: '2026-01-12T10:30:00.000Z',
    profile: { id: 1, name: 'Amina Bello', phoneNumber: '08031234567', avatar: null, gender: 'Female' },
    teacher: { id: demoTeacherId, schoolId, classIds: [5, 6], subjectIds: [1, 2, 3] },
  },
  {
    id: 2,
    email: newTeacher.email,
    password: newTeacher.password,
    role: 'TEACHER',
    confirmedRegistration: true,
    createdAt: '2026-01-05T08:00:00.000Z',
    updatedAt: '2026-01-05T08:00:00.000Z',
    profile: { id: 2, name: 'Chidi Okafor', phoneNumber: '08129876543', avatar: null, gender: 'Male' },
    teacher: { id: 102, schoolId, classIds: [], subjectIds: [] },
  },
];

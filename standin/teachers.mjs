// What belongs to the signed-in teacher: classes, subjects, lessons, students and records.
import { notFound } from './http.mjs';

export const teacherOf = (account) => account.teacher;

export function teacherClasses(data, account) {
  const { classIds, schoolId } = teacherOf(account);
  return data.schoolClasses.filter(
    (schoolClass) => schoolClass.schoolId === schoolId && classIds.includes(schoolClass.id),
  );
}

export function teacherSubjects(data, account) {
  const { subjectIds } = teacherOf(account);
  return data.subjects.filter((subject) => subjectIds.includes(subject.id));
}

/** The lessons of the teacher's classes and subjects, in dataset order. */
export function teacherLessons(data, account) {
  const classIds = new Set(teacherClasses(data, account).map((schoolClass) => schoolClass.id));
  const subjectIds = new Set(teacherOf(account).subjectIds);
  return data.lessons.filter((lesson) => classIds.has(lesson.classId) && subjectIds.has(lesson.subjectId));
}

/** A student of the teacher's school; the students of other schools do not exist for them. */
export function ownStudent(data, account, id) {
  const student = data.students.find(
    (candidate) => candidate.id === id && candidate.schoolId === teacherOf(account).schoolId,
  );
  if (!student) throw notFound(`Student with id ${id} not found`);
  return student;
}

export const ownRecords = (records, account) => records.filter((record) => record.teacherId === teacherOf(account).id);

export const nowIso = () => new Date().toISOString();

// The teacher's school: classes, subjects, students and their attendance.
import { badRequest, json, notFound } from '../http.mjs';
import { ownStudent, teacherClasses, teacherOf, teacherSubjects } from '../teachers.mjs';
import { check, problemsOfItems, problemsOfObject, queryInteger } from '../validate.mjs';
import { nextId } from '../world.mjs';

/**
 * The order matters: attendanceAverage unpacks its counts by position as present, late, absent.
 * The same list limits what the attendance upload accepts.
 */
const statuses = ['PRESENT', 'LATE', 'ABSENT'];
/**
 * Repeats the HTTP status in the body. Only for 200 answers; the handlers that create something
 * build their 201 answer themselves.
 */
const ok = (message, data) => json(200, { status: 200, message, data });

/**
 * One set of rules for both writes: creating passes false, so the fields are required, and
 * updating passes true. The phone is optional either way and may be empty. An arm id may be 0,
 * which stands for no particular arm.
 */
const studentFields = (optional) => ({
  fullName: { type: 'string', optional },
  gender: { type: 'string', optional },
  contactPhone: { type: 'string', optional: true, allowEmpty: true },
  classId: { type: 'integer', optional },
  schoolId: { type: 'integer', optional },
  classArmId: { type: 'integer', min: 0, optional },
});

/**
 * The keys are the same for either flag. They serve as the list of fields that an update may
 * change.
 */
const studentKeys = Object.keys(studentFields(true));
const byRecentDate = (a, b) => b.date.localeCompare(a.date);
/**
 * Sorts a copy, because sort works in place and would reorder the stored attendance.
 */
const studentView = ({ attendance, ...student }) => ({ ...student, attendance: [...attendance].sort(byRecentDate) });

/** Checks that a student's school, class and arm are the teacher's school and one of its classes. */
function checkPlacement(data, account, { schoolId, classId, classArmId }) {
  // The school is checked first, so the class search below, which also matches on schoolId, can
  // only find classes of the teacher's own school.
  if (schoolId !== teacherOf(account).schoolId) throw badRequest(['schoolId must be the id of your school']);
  const schoolClass = data.schoolClasses.find(
    (candidate) => candidate.id === classId && candidate.schoolId === schoolId,
  );
  if (!schoolClass) throw badRequest([`classId ${classId} is not a class of your school`]);
  // Arm 0 passes without a lookup. A class without a ClassArm list counts as having no arms, so
  // any other arm id is refused for it.
  if (classArmId !== 0 && !(schoolClass.ClassArm ?? []).some((arm) => arm.id === classArmId)) {
    throw badRequest([`classArmId ${classArmId} is not an arm of class ${classId}`]);
  }
}

/**
 * Late days count as attended, and the percentage is rounded to two decimals. With 7 present, 1
 * late and 3 absent, 8 / 11 * 10000 rounds to 7273, which gives 72.73. A student without records
 * gets 0, avoiding a division by zero.
 */
function attendanceAverage(student) {
  const count = (status) => student.attendance.filter((record) => record.status.toUpperCase() === status).length;
  const [presentDays, lateDays, absentDays] = statuses.map(count);
  const totalDays = student.attendance.length;
  const attendance = totalDays ? Math.round(((presentDays + lateDays) / totalDays) * 10000) / 100 : 0;
  return {
    id: student.id,
    studentId: student.studentId,
    fullName: student.fullName,
    gender: student.gender,
    contact: student.contactPhone,
    attendance,
    totalDays,
    presentDays,
    lateDays,
    absentDays,
  };
}

/**
 * Captures the day and accepts a time only after a "T": '2030-03-11T14:25:10.123' gives
 * '2030-03-11', and 'Monday' gives no match.
 */
const dayShape = /^(\d{4}-\d{2}-\d{2})(T.*)?$/;

/**
 * Collects the problems of all batches, each with its position in front, such as
 * "0.records.2.studentId". An empty list is refused as well.
 */
function problemsOfBatches(data, account, batches) {
  const { schoolId } = teacherOf(account);
  if (!Array.isArray(batches) || batches.length === 0) return ['body must be a non-empty array of attendance batches'];
  return batches.flatMap((batch, index) => {
    const at = `${index}.`;
    const problems = problemsOfObject(
      batch,
      { schoolClassId: { type: 'integer' }, date: { type: 'string' }, records: { type: 'array' } },
      at,
    );
    // The lines below read batch.date and batch.records directly, so a batch of the wrong shape
    // must stop here.
    if (problems.length) return problems;
    const day = dayShape.exec(batch.date)?.[1];
    // The pattern checks only digits and dashes; Date.parse then catches a day such as
    // '2030-13-01'.
    if (!day || Number.isNaN(Date.parse(day))) problems.push(`${at}date must be a valid ISO 8601 date string`);
    problems.push(
      ...problemsOfItems(batch.records, `${at}records`, {
        studentId: { type: 'integer' },
        status: { type: 'string', oneOf: statuses },
      }),
    );
    batch.records.forEach((record, position) => {
      const student = data.students.find(
        (candidate) => candidate.id === record?.studentId && candidate.schoolId === schoolId,
      );
      // An id that isn't an integer is left to the items check above. An unknown student and one
      // of another school both leave student undefined, so they get the same message as a student
      // of another class.
      if (Number.isInteger(record?.studentId) && student?.classId !== batch.schoolClassId) {
        problems.push(
          `${at}records.${position}.studentId ${record.studentId} is not a student of class ${batch.schoolClassId}`,
        );
      }
    });
    return problems;
  });
}

/**
 * Keeps one record per student and day. A second mark for a day changes the status and keeps the
 * record's id; a new day is stored as midnight UTC. Ids are drawn from the student's own list, so
 * two students may share one.
 */
function recordAttendance(student, day, status) {
  const existing = student.attendance.find((record) => record.date.startsWith(day));
  if (existing) existing.status = status;
  else student.attendance.push({ id: nextId(student.attendance), date: `${day}T00:00:00.000Z`, status });
}

export const schoolRoutes = [
  {
    method: 'GET',
    path: '/classes',
    handle: ({ data, account }) =>
      ok(
        'Classes retrieved successfully',
        teacherClasses(data, account).map(({ id, name, status, schoolId }) => ({ id, name, status, schoolId })),
      ),
  },
  {
    method: 'GET',
    path: '/subjects',
    handle: ({ data, account }) => ok('Subjects retrieved successfully', teacherSubjects(data, account)),
  },
  {
    method: 'GET',
    path: '/classes/by-school',
    handle({ data, query }) {
      const schoolId = queryInteger(query, 'schoolId');
      if (!data.schools.some((school) => school.id === schoolId))
        throw notFound(`School with id ${schoolId} not found`);
      return ok(
        'School classes retrieved successfully',
        data.schoolClasses.filter((schoolClass) => schoolClass.schoolId === schoolId),
      );
    },
  },
  {
    method: 'GET',
    path: '/students/offline',
    // Arm 0 lists the whole class. A school other than the teacher's gives an empty list and no
    // error.
    handle({ data, account, query }) {
      const classArmId = queryInteger(query, 'classArmId');
      const schoolId = queryInteger(query, 'schoolId');
      const classId = queryInteger(query, 'classId');
      const students = data.students.filter(
        (student) =>
          student.schoolId === schoolId &&
          schoolId === teacherOf(account).schoolId &&
          student.classId === classId &&
          (classArmId === 0 || student.classArmId === classArmId),
      );
      return ok('Students retrieved successfully', students.map(studentView));
    },
  },
  {
    method: 'POST',
    path: '/students',
    handle({ data, account, body }) {
      check(body, studentFields(false));
      checkPlacement(data, account, body);
      const id = nextId(data.students);
      // The printed number is the id less 300, padded to three digits: 301 gives "001" and 313
      // gives "013". Larger numbers are not cut.
      const student = {
        id,
        studentId: `KAK/${new Date().getFullYear()}/${String(id - 300).padStart(3, '0')}`,
        fullName: body.fullName.trim(),
        gender: body.gender,
        contactPhone: body.contactPhone ?? '',
        classId: body.classId,
        classArmId: body.classArmId,
        schoolId: body.schoolId,
        attendance: [],
      };
      data.students.push(student);
      return json(201, { status: 201, message: 'Student created successfully', data: studentView(student) });
    },
  },
  {
    method: 'PATCH',
    path: '/students/:id',
    handle({ data, account, params, body }) {
      check(body, studentFields(true));
      const student = ownStudent(data, account, params.id);
      // Merges into a copy, so the placement is checked on the student as it would become. Sending
      // only a new classId is refused if the old arm isn't part of that class. Null values and
      // keys outside studentKeys, such as id or attendance, are ignored.
      const changed = {
        ...student,
        ...Object.fromEntries(
          Object.entries(body).filter(([key, value]) => studentKeys.includes(key) && value != null),
        ),
      };
      // Must run before Object.assign, so that a refused change leaves the stored student as it
      // was.
      checkPlacement(data, account, changed);
      Object.assign(student, changed, { fullName: changed.fullName.trim() });
      return ok('Student updated successfully', studentView(student));
    },
  },
  {
    method: 'GET',
    path: '/students/:id/attendance-average',
    handle: ({ data, account, params }) => json(200, attendanceAverage(ownStudent(data, account, params.id))),
  },
  {
    method: 'POST',
    path: '/attendance/bulk-create',
    handle({ data, account, body }) {
      // The whole upload is checked before the first record is written, so a fault in the last
      // batch leaves the earlier ones unsaved too. The loops below rely on this for the date match
      // and the student lookup.
      const problems = problemsOfBatches(data, account, body);
      if (problems.length) throw badRequest(problems);
      // Counts marks, not students: a student marked on two days adds two.
      let count = 0;
      for (const batch of body) {
        const day = dayShape.exec(batch.date)[1];
        for (const record of batch.records) {
          recordAttendance(
            data.students.find((student) => student.id === record.studentId),
            day,
            record.status,
          );
          count += 1;
        }
      }
      return json(201, { status: 201, message: 'Attendance recorded successfully', data: { count } });
    },
  },
];

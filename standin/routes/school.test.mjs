// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSignedInStandIn } from '../testing.mjs';

const world = useSignedInStandIn('http://127.0.0.1:6301');

/**
 * Lists students of school 3, in class 5 unless told otherwise. Tests use it to read back what
 * they wrote.
 */
const studentsOf = async (classArmId, classId = 5) =>
  (await world.client.call('GET', `/students/offline?classArmId=${classArmId}&schoolId=3&classId=${classId}`)).body
    .data;

describe('classes and subjects', () => {
  it('gives the teacher two classes whose school records carry their arms, and three subjects', async () => {
    const classes = (await world.client.call('GET', '/classes')).body.data;
    const schoolClasses = (await world.client.call('GET', '/classes/by-school?schoolId=3')).body.data;
    expect(classes.map((schoolClass) => schoolClass.id)).toEqual([5, 6]);
    for (const { id } of classes) {
      // A class missing from the school's list makes find return undefined, and reading ClassArm
      // then fails the test.
      expect(schoolClasses.find((schoolClass) => schoolClass.id === id).ClassArm.length).toBeGreaterThanOrEqual(2);
    }
    expect((await world.client.call('GET', '/subjects')).body.data).toHaveLength(3);
  });
});

describe('students', () => {
  it('lists an arm, or every arm of the class for arm 0, and nobody of another school', async () => {
    // Arm 51 belongs to class 5 and holds half of its 12 students, so the counts 6 and 12 tell the
    // arm filter from the whole class.
    const gold = await studentsOf(51);
    expect(gold).toHaveLength(6);
    expect(gold[0]).toMatchObject({
      id: 301,
      studentId: 'KAK/2024/001',
      fullName: 'Adaeze Nwosu',
      gender: 'Female',
      attendance: expect.any(Array),
    });
    // Checks only the shape of the first record, as its date and status come from the seeded data.
    expect(gold[0].attendance[0]).toEqual({
      id: expect.any(Number),
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      status: expect.stringMatching(/^(PRESENT|LATE|ABSENT)$/),
    });
    expect(await studentsOf(0)).toHaveLength(12);
    // The request names another school with its own class and arm, so an empty list here comes
    // from the school check.
    const otherSchool = await world.client.call('GET', '/students/offline?classArmId=111&schoolId=4&classId=11');
    expect(otherSchool.body.data).toEqual([]);
  });

  it('shows a created and an updated student in later reads', async () => {
    // The spaces around the name must be trimmed on saving, and the empty phone must be accepted.
    // Arm 52 belongs to class 5, so the placement passes.
    const fields = {
      fullName: '  Ngozi Chukwu ',
      gender: 'Female',
      contactPhone: '',
      classId: 5,
      schoolId: 3,
      classArmId: 52,
    };
    const created = await world.client.call('POST', '/students', fields);
    expect(created).toMatchObject({ status: 201, body: { data: { fullName: 'Ngozi Chukwu', attendance: [] } } });
    const { id } = created.body.data;
    // Reads the list again, since the answer to the creation alone would not prove that the
    // student was stored.
    expect((await studentsOf(52)).map((student) => student.id)).toContain(id);

    // Sends the complete set of fields with two changed, so this covers an update with every key
    // present.
    const updated = await world.client.call('PATCH', `/students/${id}`, {
      ...fields,
      fullName: 'Ngozi A. Chukwu',
      contactPhone: '08011112222',
    });
    expect(updated.status).toBe(200);
    expect((await studentsOf(52)).find((student) => student.id === id)).toMatchObject({
      fullName: 'Ngozi A. Chukwu',
      contactPhone: '08011112222',
    });
  });

  // The messages are compared whole and in order. The phone is absent from the first list because
  // it is optional. In the second row the school check stops before class and arm are looked at;
  // in the third, school and class are right, so only arm 61 is at fault.
  it.each([
    [
      'missing keys',
      { gender: 'Male' },
      [
        'fullName should not be empty',
        'classId should not be empty',
        'schoolId should not be empty',
        'classArmId should not be empty',
      ],
    ],
    [
      'another school',
      { fullName: 'Ade', gender: 'Male', classId: 11, schoolId: 4, classArmId: 111 },
      ['schoolId must be the id of your school'],
    ],
    [
      'an arm of another class',
      { fullName: 'Ade', gender: 'Male', classId: 5, schoolId: 3, classArmId: 61 },
      ['classArmId 61 is not an arm of class 5'],
    ],
  ])('refuses a student with %s', async (_case, fields, message) => {
    expect(await world.client.call('POST', '/students', fields)).toMatchObject({ status: 400, body: { message } });
  });
});

describe('attendance', () => {
  // Works with two students: 305 has 10 recorded days, and 306 has none until this test marks one.
  it('records a day for the marked students, replacing what that day held, and counts it in the average', async () => {
    const before = (await world.client.call('GET', '/students/305/attendance-average')).body;
    expect(before).toMatchObject({
      id: 305,
      studentId: 'KAK/2024/005',
      fullName: 'Esther Okon',
      contact: expect.any(String),
      totalDays: 10,
    });

    // Builds an upload for one day in which only the status of 305 varies, while 306 is present
    // each time.
    const batch = (date, status) => [
      {
        schoolClassId: 5,
        date,
        records: [
          { studentId: 305, status },
          { studentId: 306, status: 'PRESENT' },
        ],
      },
    ];
    // The two uploads name the same day at different times. The second must replace the first,
    // because only the day part counts.
    expect(
      (await world.client.call('POST', '/attendance/bulk-create', batch('2030-03-11T00:00:00.000', 'ABSENT'))).status,
    ).toBe(201);
    expect(
      (await world.client.call('POST', '/attendance/bulk-create', batch('2030-03-11T14:25:10.123', 'LATE'))).status,
    ).toBe(201);

    // Unpacking by position relies on the list giving 305 before 306.
    const [esther, farouk] = (await studentsOf(51)).filter((student) => [305, 306].includes(student.id));
    // One record is left for the day, with the later status and the time set to midnight.
    expect(esther.attendance.filter((record) => record.date.startsWith('2030-03-11'))).toEqual([
      { id: expect.any(Number), date: '2030-03-11T00:00:00.000Z', status: 'LATE' },
    ]);
    // The pupil who joined today now has one record, and attended it.
    expect(farouk.attendance).toHaveLength(1);
    // One present day out of one gives 100.
    expect((await world.client.call('GET', '/students/306/attendance-average')).body).toMatchObject({
      attendance: 100,
      totalDays: 1,
    });
    // 10 earlier days and one new day make 11; a total of 12 would mean that the second upload had
    // added a record.
    expect((await world.client.call('GET', '/students/305/attendance-average')).body.totalDays).toBe(11);
  });

  // Each row breaks one rule. Statuses must be in capitals on upload, so 'present' is refused,
  // although the average would count it in a stored record. Student 305 is in class 5 and is sent
  // under class 6. The row with the bad date has no records, which leaves the date as its only
  // fault.
  it.each([
    ['a body that is not a list', { schoolClassId: 5 }],
    [
      'an unknown status',
      [{ schoolClassId: 5, date: '2030-03-12T00:00:00.000', records: [{ studentId: 305, status: 'present' }] }],
    ],
    [
      'a student of another class',
      [{ schoolClassId: 6, date: '2030-03-12T00:00:00.000', records: [{ studentId: 305, status: 'PRESENT' }] }],
    ],
    ['a date that is not a date', [{ schoolClassId: 5, date: 'Monday', records: [] }]],
  ])('refuses %s', async (_case, body) => {
    expect(await world.client.call('POST', '/attendance/bulk-create', body)).toMatchObject({
      status: 400,
      body: { message: expect.any(Array) },
    });
  });
});

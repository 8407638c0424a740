// The pupils of the demo teacher's class arms with their attendance over the last school days.
import { schoolDaysBefore } from './dates.mjs';
import { seededRandom } from './random.mjs';
import { schoolId } from './school.mjs';

const arms = [
  [
    5,
    51,
    ['Adaeze Nwosu', 'Female'],
    ['Babatunde Adeyemi', 'Male'],
    ['Chiamaka Eze', 'Female'],
    ['Danjuma Musa', 'Male'],
    ['Esther Okon', 'Female'],
    ['Farouk Ibrahim', 'Male'],
  ],
  [
    5,
    52,
    ['Grace Akpan', 'Female'],
    ['Hassan Lawal', 'Male'],
    ['Ifeoma Obi', 'Female'],
    ['Jide Ogunleye', 'Male'],
    ['Kemi Adebayo', 'Female'],
    ['Lukman Sani', 'Male'],
  ],
  [
    6,
    61,
    ['Maryam Yusuf', 'Female'],
    ['Nnamdi Okeke', 'Male'],
    ['Ongozi Udo', 'Female'],
    ['Peter Danladi', 'Male'],
    ['Rukayat Bello', 'Female'],
    ['Samuel Etim', 'Male'],
  ],
  [
    6,
    62,
    ['Temitope Alabi', 'Female'],
    ['Uche Nnaji', 'Male'],
    ['Victoria Ekpo', 'Female'],
    ['Wasiu Salami', 'Male'],
    ['Yetunde Ojo', 'Female'],
    ['Zainab Garba', 'Female'],
  ],
];

const attendanceDays = 10;

function status(random) {
  const draw = random();
  if (draw < 0.8) return 'PRESENT';
  return draw < 0.9 ? 'LATE' : 'ABSENT';
}

/**
 * Six pupils per arm (ids from 301). Each has a record for each of the last ten school days,
 * except the last pupil of every arm, who joined today and has none; one pupil has no phone.
 */
export function seedStudents(today) {
  const random = seededRandom(20260105);
  const days = schoolDaysBefore(today, attendanceDays);
  let id = 300;
  let recordId = 0;
  return arms.flatMap(([classId, classArmId, ...pupils]) =>
    pupils.map(([fullName, gender], index) => {
      id += 1;
      const joinedToday = index === pupils.length - 1;
      return {
        id,
        studentId: `KAK/2024/${String(id - 300).padStart(3, '0')}`,
        fullName,
        gender,
        contactPhone: id === 304 ? '' : `0803${String(5550000 + id * 7).slice(-7)}`,
        classId,
        classArmId,
        schoolId,
        attendance: joinedToday
          ? []
          : days.map((day) => ({ id: (recordId += 1), date: `${day}T00:00:00.000Z`, status: status(random) })),
      };
    }),
  );
}

import { formatDate } from './reflectionDate';

test.each([
  ['2024-03-05T23:30:00Z', '05/03/2024'],
  ['2024-03-05T23:30:00-02:00', '06/03/2024'],
  ['2024-03-06T00:30:00+01:00', '05/03/2024'],
  ['2024-03-05T23:30:00.123456+0530', '05/03/2024'],
  ['2024-03-05', '05/03/2024'],
  ['2024-03-05T23:59:59.999', '05/03/2024'],
  ['0987-01-02', '02/01/987'],
  ['yesterday', 'Unknown date'],
  ['05/03/2024', 'Unknown date'],
  [null, 'Unknown date'],
  [undefined, 'Unknown date'],
])('formatDate(%j) is %j', (text, shown) => {
  expect(formatDate(text)).toBe(shown);
});

describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('on a device in %s', (zone) => {
  const deviceZone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = deviceZone;
  });

  // Read as UTC, a date alone would fall on the day before west of Greenwich, and a time with a
  // zone turned into local time would move to another day on either side.
  test.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05T23:30:00', '05/03/2024'],
    ['2024-03-05T00:30:00', '05/03/2024'],
    ['2024-03-05T23:30:00Z', '05/03/2024'],
    ['2024-03-05T00:30:00Z', '05/03/2024'],
  ])('formatDate(%j) is %j', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});

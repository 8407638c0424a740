/*
 * Tests the browser key-value store inside a real page with its own IndexedDB. The page is built
 * once for the file, then served and opened afresh before each test. Test bodies run in the page
 * through window.storagePage, and large values are compared there, so only small results such as
 * flags and counts come back.
 */
import { expect, test } from './support/fixtures';
import type { StoragePage } from './storage-page/main';
import { buildStoragePage, serveStoragePage, storagePageUrl } from './storage-page/serve.mjs';

/**
 * Types only, so that callbacks given to page.evaluate compile; the object itself is put on window
 * by the page's script.
 */
declare global {
  interface Window {
    storagePage: StoragePage;
  }
}

let files: Awaited<ReturnType<typeof buildStoragePage>>;

test.beforeAll(async () => {
  files = await buildStoragePage();
});

test.beforeEach(async ({ page }) => {
  // Routing comes before the visit because no server stands behind this address.
  await serveStoragePage(page, files);
  await page.goto(storagePageUrl);
});

test('the browser store keeps a 10 MB value whole, its flags, and forgets what is removed', async ({ page }) => {
  const result = await page.evaluate(() => window.storagePage.roundTrip(10_000_000));

  // The middle flag is null because 'user_id' holds the text '42', which does not read as a
  // boolean; the last key was never set.
  expect(result).toMatchObject({ intact: true, flags: [true, null, null], afterRemove: null });
  expect(result.chars).toBeGreaterThanOrEqual(10_000_000);
});

test('what the browser store holds is there after a reload', async ({ page }) => {
  await page.evaluate(async () => {
    const store = await window.storagePage.openStore();
    await store.setString('ongoing_dashboard', '{"ongoingLessons":[]}');
    await store.setBool('has_seen_onboarding', true);
  });

  await page.reload();

  const stored = await page.evaluate(async () => {
    const store = await window.storagePage.openStore();
    return [await store.getString('ongoing_dashboard'), await store.getBool('has_seen_onboarding')];
  });
  expect(stored).toEqual(['{"ongoingLessons":[]}', true]);
});

test('a value rewritten larger or smaller reads back as last written and leaves nothing behind', async ({ page }) => {
  const result = await page.evaluate(async () => {
    const store = await window.storagePage.openStore();
    // Opened without a version, so it takes the database as it stands. The store is opened first,
    // as otherwise this could create a database with no 'slices' in it.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open('tulma');
      request.onsuccess = () => resolve(request.result);
    });
    const slicesLeft = () =>
      new Promise<number>((resolve) => {
        const request = db.transaction('slices').objectStore('slices').count();
        request.onsuccess = () => resolve(request.result);
      });
    // The unit is 11 characters long and repeat drops the fraction: 3,000,000 / 11 gives 272,727
    // copies, or 2,999,997 characters.
    const large = (size: number) => 'ọ<p>“x”</p>'.repeat(size / 11);
    const reads: boolean[] = [];
    for (const value of [large(3_000_000), large(1_500_000), large(2_500_000)]) {
      await store.setString('selfStudyModulesV2', value);
      reads.push((await store.getString('selfStudyModulesV2')) === value);
    }
    // The count of 0 expected after this shows that a small value keeps no slices and that those
    // of the large one are gone.
    await store.setString('selfStudyModulesV2', 'small');
    const afterSmall = [await store.getString('selfStudyModulesV2'), await slicesLeft()];
    await store.setString('selfStudyModulesV2', large(2_000_000));
    await store.remove('selfStudyModulesV2');
    return { reads, afterSmall, afterRemove: [await store.getString('selfStudyModulesV2'), await slicesLeft()] };
  });

  expect(result).toEqual({ reads: [true, true, true], afterSmall: ['small', 0], afterRemove: [null, 0] });
});

test('a lessons store cut off by a reload leaves the old bundle whole; the next read removes what it wrote', async ({
  page,
}) => {
  // A target length for the bundle's JSON text, passed on as it is.
  const megabytes = 3_000_000;
  await page.evaluate((bytes) => window.storagePage.saveLessons(bytes, 1), megabytes);
  // Once the store has tidied up after itself.
  const unpublished = () =>
    page.evaluate(async () => (await window.storagePage.openStore()).getString('teachers_lessons.unpublished'));
  await expect.poll(unpublished).toBeNull();
  // The baseline count, taken only after the tidying, or leftovers of the first store would be
  // counted in it.
  const stored = await page.evaluate(() => window.storagePage.storedValues());

  // Returns once at least three more values are stored, while saving still runs, so the reload
  // interrupts it. Seed 2 gives a different bundle, which tells old from new.
  await page.evaluate((bytes) => window.storagePage.startSavingLessons(bytes, 2, 3), megabytes);
  expect(await page.evaluate(() => window.storagePage.storedValues())).toBeGreaterThan(stored);
  await page.reload();

  expect(await page.evaluate((bytes) => window.storagePage.lessonsAre(bytes, 1), megabytes)).toBe(true);
  // Polled because the removal may end after the read that set it off has answered.
  await expect.poll(() => page.evaluate(() => window.storagePage.storedValues())).toBe(stored);
  await page.evaluate((bytes) => window.storagePage.saveLessons(bytes, 2), megabytes);
  expect(await page.evaluate((bytes) => window.storagePage.lessonsAre(bytes, 2), megabytes)).toBe(true);
});

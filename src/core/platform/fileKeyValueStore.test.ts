/*
 * Exercises the file-backed store against an in-memory file system that logs its calls and fails
 * those picked by `failWhen`. A new store over the same file system plays the part of an app
 * restart, since nothing but the files carries over. The cases cover exact round trips, the size
 * of single bridge calls, writes cut off at each step, call order on one key, file naming and
 * flags.
 */
import { Directory } from '@capacitor/filesystem';
import { FileKeyValueStore } from './fileKeyValueStore';
import { READ_RANGE_BYTES, WRITE_SLICE_UNITS } from './nativeTextFile';
import { MemoryFileSystem } from './testing/memoryFileSystem';

const KEY = 'teachers_lessons';

/**
 * `length` counts the inner html only; the JSON around it adds 20 characters. For 3,000,000 and a
 * 19-unit fill, 157,895 copies give 3,000,005 units, which are cut back to 3,000,000.
 */
function lessonsText(length: number, fill: string): string {
  return JSON.stringify({ data: { html: fill.repeat(Math.ceil(length / fill.length)).slice(0, length) } });
}

describe('FileKeyValueStore', () => {
  // Megabyte values whose multi-byte characters fall on the slice and range edges.
  const straddling = 'a'.repeat(READ_RANGE_BYTES - 2) + '😀é' + 'ü'.repeat(WRITE_SLICE_UNITS) + '漢字'.repeat(1000);
  // The emoji's first half is the last unit of a full slice, so a cut exactly there would part the
  // pair, and a lone half has no UTF-8 form.
  const highHalfAtSliceEnd = 'b'.repeat(WRITE_SLICE_UNITS - 1) + '😀' + 'c'.repeat(10);

  test.each([
    ['an empty text', ''],
    ['a short text', 'ongoing'],
    ['characters split across read ranges', straddling],
    ['a surrogate pair at a write slice edge', highHalfAtSliceEnd],
    ['a 3 MB JSON text', lessonsText(3_000_000, '<p>Lesson “one”</p>')],
  ])('reads back %s exactly, after a restart too', async (_case, value) => {
    const fs = new MemoryFileSystem();
    await new FileKeyValueStore(fs).setString(KEY, value);

    expect(await new FileKeyValueStore(fs).getString(KEY)).toBe(value);
  });

  test('no bridge call carries a whole multi-megabyte value', async () => {
    const fs = new MemoryFileSystem();
    const store = new FileKeyValueStore(fs);
    const value = lessonsText(5_000_000, '<h2>Section</h2><p>Text</p>');

    await store.setString(KEY, value);
    await store.getString(KEY);

    const largest = Math.max(...fs.calls.map((call) => call.units));
    // Base64 spells three bytes with four characters, so the bound is one full read range in that
    // form.
    expect(largest).toBeLessThanOrEqual(4 * Math.ceil(READ_RANGE_BYTES / 3));
    expect(fs.calls.filter((call) => call.operation === 'appendFile').length).toBeGreaterThan(5);
  });

  test('an absent key reads as null and removing it is no error', async () => {
    const store = new FileKeyValueStore(new MemoryFileSystem());

    expect(await store.getString('user_id')).toBeNull();
    expect(await store.getBool('is_logged_in')).toBeNull();
    await expect(store.remove('user_id')).resolves.toBeUndefined();
  });

  describe('a write that stops part-way', () => {
    const before = lessonsText(700_000, '<p>old</p>');
    const after = lessonsText(600_000, '<p>new</p>');

    // The previous value either published, or left staged by a commit whose last step failed.
    async function storeBefore(fs: MemoryFileSystem, start: 'published' | 'staged'): Promise<void> {
      // Just the last step of a commit renames from a ".next" file. The store swallows that
      // failure, so `setString` still succeeds and the value stays staged.
      fs.failWhen = (operation, path) => start === 'staged' && operation === 'rename' && path.endsWith('.next');
      await new FileKeyValueStore(fs).setString(KEY, before);
      fs.failWhen = null;
    }

    // A dry run without failures gives the number of calls to fail in turn. It is taken per
    // starting state because publishing follows a different route when a staged value has to be
    // moved first.
    async function callsOfOneWrite(start: 'published' | 'staged'): Promise<number> {
      const fs = new MemoryFileSystem();
      await storeBefore(fs, start);
      const count = fs.calls.length;
      await new FileKeyValueStore(fs).setString(KEY, after);
      return fs.calls.length - count;
    }

    // Every call of a write fails in turn: once alone (a full disk), or with every call after it
    // (the app killed there, so no clean-up runs either).
    test.each(['published', 'staged'] as const)(
      'leaves the previous value (%s) readable unless it reported success',
      async (start) => {
        const count = await callsOfOneWrite(start);
        for (let failing = 0; failing < count; failing += 1) {
          for (const mode of ['fails', 'is killed'] as const) {
            const fs = new MemoryFileSystem();
            await storeBefore(fs, start);
            let seen = 0;
            // With `failing` at 2, calls 0 and 1 pass in both modes; "fails" breaks call 2 alone,
            // "is killed" breaks call 2 and all later ones.
            fs.failWhen = () => (mode === 'fails' ? seen++ === failing : seen++ >= failing);

            // The outcome is recorded, not assumed: a failure in the final rename still counts as
            // stored, and then the new value must be the one read back.
            const outcome = await new FileKeyValueStore(fs).setString(KEY, after).then(
              () => 'stored',
              () => 'failed',
            );
            fs.failWhen = null;

            const restarted = new FileKeyValueStore(fs);
            const label = `call ${failing} ${mode}`;
            expect(await restarted.getString(KEY), label).toBe(outcome === 'stored' ? after : before);
            // A further write must get past whatever the broken one left behind, and end with the
            // published file alone: no ".next" or ".part" remains.
            await restarted.setString(KEY, 'third');
            expect(await new FileKeyValueStore(fs).getString(KEY), label).toBe('third');
            expect([...fs.files.keys()], label).toEqual([`${Directory.Data}/kv/teachers_5Flessons.value`]);
          }
        }
      },
    );

    test('that failed removes its partial file', async () => {
      const fs = new MemoryFileSystem();
      const store = new FileKeyValueStore(fs);
      let appends = 0;
      // The counter moves on appends alone and just the first one fails, so the deletion that
      // follows can succeed. The append's own error must still reach the caller.
      fs.failWhen = (operation) => operation === 'appendFile' && ++appends === 1;

      await expect(store.setString(KEY, after)).rejects.toThrow('appendFile failed');

      expect(fs.files.size).toBe(0);
    });
  });

  test('remove also drops a value staged by an unfinished write', async () => {
    const fs = new MemoryFileSystem();
    const store = new FileKeyValueStore(fs);
    await store.setString(KEY, 'old');
    // The old file is already deleted when this rename fails, so "new" exists only under ".next".
    // A removal that dropped just the ".value" file would leave it readable.
    fs.failWhen = (operation, path) => operation === 'rename' && path.endsWith('.next');
    await store.setString(KEY, 'new');
    fs.failWhen = null;
    expect(await store.getString(KEY)).toBe('new');

    await store.remove(KEY);

    expect(await new FileKeyValueStore(fs).getString(KEY)).toBeNull();
    expect(fs.files.size).toBe(0);
  });

  test('operations on one key keep their call order', async () => {
    const fs = new MemoryFileSystem();
    const store = new FileKeyValueStore(fs);

    // Neither write is awaited before the next call. The first is far longer, so without the
    // per-key queue the short one could finish earlier and then be overwritten.
    const writes = [store.setString(KEY, lessonsText(900_000, 'x')), store.setString(KEY, 'second')];
    const read = store.getString(KEY);
    const removal = store.remove('other');
    await Promise.all([...writes, removal]);

    expect(await read).toBe('second');
    expect(await store.getString(KEY)).toBe('second');
  });

  // The dot, slash and underscore each become an underscore and their hex code, so a key cannot
  // climb out of the folder. Escaping the underscore too keeps a literal "_2E" apart from an
  // escaped dot.
  test.each([
    ['../../shared_prefs/evil', 'kv/_2E_2E_2F_2E_2E_2Fshared_5Fprefs_2Fevil.value'],
    ['students_12_3_7', 'kv/students_5F12_5F3_5F7.value'],
    ['selfStudyModulesV2', 'kv/selfStudyModulesV2.value'],
  ])('keeps key %s in its own file inside the store folder', async (key, path) => {
    const fs = new MemoryFileSystem();
    await new FileKeyValueStore(fs).setString(key, 'v');

    expect([...fs.files.keys()]).toEqual([`${Directory.Data}/${path}`]);
  });

  test.each([
    [true, 'true'],
    [false, 'false'],
  ])('stores the flag %s as the text %s, read back by any store', async (flag, text) => {
    const fs = new MemoryFileSystem();
    await new FileKeyValueStore(fs).setBool('is_logged_in', flag);

    const restarted = new FileKeyValueStore(fs);
    expect(await restarted.getBool('is_logged_in')).toBe(flag);
    expect(await restarted.getString('is_logged_in')).toBe(text);
  });

  // "42" is neither flag text, so the answer is null, not false.
  test('a text that is no flag reads as no flag', async () => {
    const store = new FileKeyValueStore(new MemoryFileSystem());
    await store.setString('user_id', '42');

    expect(await store.getBool('user_id')).toBeNull();
  });
});

/*
 * Checks how a stored list read early is handed to the next load, using an in-memory store and a
 * fake transport. The reads array records each key asked for, which tells a reused read from a new
 * one. Every test ends with a load that empties the module's pending read, so none carries over.
 */
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import type { FakeTransport } from '@/core/network/testing/fakeTransport';
import type { MemoryKeyValueStore } from '@/core/platform/testing/memoryStores';
import { loadClassArmStudents, readStoredStudentsAhead } from './classArmStudents';

const gold = { classArmId: 51, classId: 5, schoolId: 3 };
const blue = { classArmId: 52, classId: 5, schoolId: 3 };
/**
 * The key's order is arm, school, class: gold gives students_51_3_5.
 */
const keyOf = ({ classArmId, classId, schoolId }: typeof gold) => `students_${classArmId}_${schoolId}_${classId}`;
const answer = (name: string) => JSON.stringify({ data: [{ id: 1, fullName: name }] });

let kv: MemoryKeyValueStore;
let transport: FakeTransport;
let reads: string[];

beforeEach(async () => {
  ({ kv, transport } = await installTestRegistry());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  reads = [];
  // The original is bound first so that the spy can record the key and still read the store.
  const getString = kv.getString.bind(kv);
  vi.spyOn(kv, 'getString').mockImplementation((key) => (reads.push(key), getString(key)));
  kv.values.set(keyOf(gold), answer('Ada'));
  kv.values.set(keyOf(blue), answer('Bola'));
});

describe('the stored list read ahead of the attendance page', () => {
  test('is what the page first lists, read once; a later load reads again', async () => {
    readStoredStudentsAhead(gold);
    expect((await loadClassArmStudents(gold, false))[0]?.fullName).toBe('Ada');
    // One read for two calls: the load took the promise already started.
    expect(reads).toEqual([keyOf(gold)]);

    kv.values.set(keyOf(gold), answer('Ada Obi'));
    expect((await loadClassArmStudents(gold, false))[0]?.fullName).toBe('Ada Obi');
    expect(reads).toEqual([keyOf(gold), keyOf(gold)]);
  });

  test("is not taken for another arm's list", async () => {
    readStoredStudentsAhead(gold);
    expect((await loadClassArmStudents(blue, false))[0]?.fullName).toBe('Bola');
    expect(reads).toEqual([keyOf(gold), keyOf(blue)]);
  });

  test('that fails leaves the load to the server, as a read of its own would', async () => {
    // Set before the early read, which asks the store at once. The server's name differs from the
    // stored "Ada", so the result shows its source.
    kv.failOn = { operation: 'get', key: keyOf(gold) };
    transport.reply({ body: { data: [{ id: 2, fullName: 'From the server' }] } });
    readStoredStudentsAhead(gold);
    expect((await loadClassArmStudents(gold, false))[0]?.fullName).toBe('From the server');
  });
});

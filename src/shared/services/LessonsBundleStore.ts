import { childOf, isJsonObject, type JsonObject, listOrEmpty, objectsIn } from '@/core/network/json';
import type { KeyValueStore } from '@/core/platform/keyValueStore';
import {
  INDEX_MARK,
  indexJson,
  type LessonsIndex,
  type LessonsStructure,
  readLessonsIndex,
  readLessonsStructure,
  readRestPart,
  subjectKey,
} from './lessonsBundleIndex';
import { joinLayout, layOut, type LessonsLayout, REST_PART, STRUCTURE_PART } from './lessonsBundleLayout';
import { parseJsonInSlices } from './parseJsonInSlices';
import { StorageKeys } from './storageKeys';
import { stringifyInSlices, stringifyListInSlices } from './stringifyInSlices';

const INDEX_KEY = StorageKeys.teachersLessons;
const PART_PREFIX = `${INDEX_KEY}.`;
/** Part keys that may be in the store without belonging to the published index. */
const UNPUBLISHED_KEY = `${INDEX_KEY}.unpublished`;

const partKey = (generation: string, part: string) => `${PART_PREFIX}${generation}.${part}`;
const keysOf = (index: LessonsIndex) => index.parts.map((part) => partKey(index.generation, part));
/** Part writes under way at once: the next part is encoded while the store commits the last. */
const WRITES_IN_FLIGHT = 2;

/** Parts are a few hundred kilobytes: one native decode each, unless one is unusually large. */
const PART_LEAF_CHARS = 512 * 1024;

const encodePart = (value: unknown) => (Array.isArray(value) ? stringifyListInSlices(value) : stringifyInSlices(value));

function newGeneration(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * The lessons bundle in the key-value store, in parts (see lessonsBundleIndex). A store writes
 * the parts of a new generation, then publishes its index in one write, then removes the old
 * generation: an interrupted store leaves the old bundle whole, and the parts it wrote are listed
 * under `UNPUBLISHED_KEY` until a later store or start-up removes them. A bundle stored whole by an
 * earlier version of the app is cut into parts when first read.
 *
 * The store's own writes run one at a time. Reads need no turn: one that finds a part of a
 * generation already replaced reads the new generation instead.
 */
export class LessonsBundleStore {
  private queue: Promise<unknown> = Promise.resolve();
  /** Counts the stores, so a migration knows whether a newer bundle came in meanwhile. */
  private stores = 0;
  private tidied = false;
  /** A migrated bundle whose parts could not be written; read from memory for this run. */
  private unwritten: { layout: LessonsLayout; bundle: JsonObject } | null = null;

  constructor(private readonly store: KeyValueStore) {}

  /** Stores the bundle in parts; a failure leaves the bundle stored before it readable. */
  save(bundle: JsonObject): Promise<void> {
    this.stores += 1;
    return this.inTurn(() => this.write(layOut(bundle, newGeneration())));
  }

  /** The published index, or null when no bundle is stored or what is stored cannot be read. */
  async readIndex(): Promise<LessonsIndex | null> {
    return (await this.readPublished())?.index ?? null;
  }

  /** The entries of one class and subject, in bundle order, from the generation of `index` if still there. */
  async readSubject(index: LessonsIndex, classId: number, subjectId: number): Promise<JsonObject[]> {
    const key = subjectKey(classId, subjectId);
    const part = index.subjects[key];
    const value = part === undefined ? [] : await this.readPart(index, part);
    if (value !== undefined) return objectsIn(value);
    const current = await this.readIndex();
    const currentPart = current?.subjects[key];
    return current && currentPart !== undefined ? objectsIn(await this.readPart(current, currentPart)) : [];
  }

  /** The diagnostics' facts about the bundle of `index`. */
  async readStructure(index: LessonsIndex): Promise<LessonsStructure> {
    return readLessonsStructure(await this.readPart(index, STRUCTURE_PART));
  }

  /** The whole bundle, as it was stored. */
  async readWhole(): Promise<JsonObject | null> {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const published = await this.readPublished();
      if (!published) return null;
      if (published.bundle) return published.bundle;
      const whole = await this.joinParts(published.index);
      if (whole) return whole;
    }
    return null;
  }

  /**
   * The groups of "data" > "lessons", in order, that may hold a lesson with the integer `id`:
   * the one part that holds it first when the parts say which, else every group. Empty when no
   * bundle is stored or it has no groups.
   */
  async readGroupsHolding(id: number): Promise<unknown[]> {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const published = await this.readPublished();
      if (!published) return [];
      if (published.bundle) return listOrEmpty(childOf(published.bundle.data, 'lessons'));
      const groups = await this.readGroupParts(published.index, id);
      if (groups) return groups;
    }
    return [];
  }

  /** Undefined when a part is not there (replaced meanwhile) or cannot be read. */
  private async readGroupParts(index: LessonsIndex, id: number): Promise<unknown[] | undefined> {
    const rest = readRestPart(await this.readPart(index, REST_PART));
    if (!rest) return undefined;
    if (!rest.groupParts) return listOrEmpty(childOf(rest.skeleton.data, 'lessons'));
    const { groupIds } = rest;
    const holding = groupIds
      ? rest.groupParts.filter((_, i) => groupIds[i]?.includes(id)).slice(0, 1)
      : rest.groupParts;
    const lists = await Promise.all(holding.map((part) => this.readPart(index, part)));
    return lists.every(Array.isArray) ? lists.flat() : undefined;
  }

  private async joinParts(index: LessonsIndex): Promise<JsonObject | null> {
    const rest = readRestPart(await this.readPart(index, REST_PART));
    if (!rest) return null;
    const lists = await Promise.all(
      [...(rest.groupParts ?? []), ...rest.subjectParts].map((part) => this.readPart(index, part)),
    );
    if (!lists.every(Array.isArray)) return null;
    const groupCount = rest.groupParts?.length ?? 0;
    return joinLayout(rest, lists.slice(0, groupCount), lists.slice(groupCount));
  }

  /** A part's value; undefined when it is not there (replaced meanwhile) or cannot be read. */
  private async readPart(index: LessonsIndex, part: string): Promise<unknown> {
    if (this.unwritten?.layout.index.generation === index.generation) return this.unwritten.layout.parts.get(part);
    const text = await this.store.getString(partKey(index.generation, part)).catch(() => null);
    if (text === null) return undefined;
    return parseJsonInSlices(text, { leafChars: PART_LEAF_CHARS }).catch(() => undefined);
  }

  /** The published index, with the whole bundle when it has just been read whole (stored by an earlier version). */
  private async readPublished(): Promise<{ index: LessonsIndex; bundle?: JsonObject } | null> {
    if (this.unwritten) return { index: this.unwritten.layout.index, bundle: this.unwritten.bundle };
    const text = await this.store.getString(INDEX_KEY).catch(() => null);
    if (text === null) return null;
    if (text.startsWith(INDEX_MARK)) {
      const index = readLessonsIndex(safeParse(text));
      if (index) this.tidyOnce(index);
      return index && { index };
    }
    return this.migrate(text);
  }

  /** Cuts a bundle stored whole into parts. Its text is read as JSON, else it is no bundle. */
  private async migrate(text: string): Promise<{ index: LessonsIndex; bundle?: JsonObject } | null> {
    const stores = this.stores;
    const bundle = await parseJsonInSlices(text).catch(() => null);
    if (!isJsonObject(bundle)) return null;
    const layout = layOut(bundle, newGeneration());
    const written = await this.inTurn(async () => {
      // A bundle stored meanwhile has replaced the one read here.
      if (this.stores !== stores) return false;
      await this.write(layout);
      return true;
    }).catch(() => {
      this.unwritten = { layout, bundle };
      return true;
    });
    return written ? { index: layout.index, bundle } : this.readPublished();
  }

  private async write(layout: LessonsLayout): Promise<void> {
    const { index, parts } = layout;
    const published = readLessonsIndex(safeParse(await this.store.getString(INDEX_KEY), INDEX_MARK));
    const newKeys = keysOf(index);
    const unpublished = [...(await this.readUnpublished()), ...(published ? keysOf(published) : []), ...newKeys];
    await this.store.setString(UNPUBLISHED_KEY, JSON.stringify([...new Set(unpublished)]));
    const writing: Promise<void>[] = [];
    try {
      for (const [part, value] of parts) {
        writing.push(this.store.setString(partKey(index.generation, part), await encodePart(value)));
        if (writing.length >= WRITES_IN_FLIGHT) await writing[writing.length - WRITES_IN_FLIGHT];
      }
      await Promise.all(writing);
      await this.store.setString(INDEX_KEY, indexJson(index));
    } catch (error) {
      await Promise.allSettled(writing);
      for (const key of newKeys) await this.store.remove(key).catch(() => undefined);
      throw error;
    }
    this.unwritten = null;
    // The bundle is stored. Tidying takes the next turn, after the caller has heard so; a later
    // store or start-up finishes it if it fails.
    void this.inTurn(() => this.removeUnpublished(index)).catch(() => undefined);
  }

  /** Removes every listed part key that the published `index` does not hold, then the list. */
  private async removeUnpublished(index: LessonsIndex): Promise<void> {
    const kept = new Set(keysOf(index));
    for (const key of await this.readUnpublished()) if (!kept.has(key)) await this.store.remove(key);
    await this.store.remove(UNPUBLISHED_KEY);
  }

  /** The listed keys; only part keys are ever taken from the list. */
  private async readUnpublished(): Promise<string[]> {
    const listed = safeParse(await this.store.getString(UNPUBLISHED_KEY).catch(() => null));
    return Array.isArray(listed)
      ? listed.filter((key): key is string => typeof key === 'string' && key.startsWith(PART_PREFIX))
      : [];
  }

  /** Once a run: parts left by a store that was interrupted go, in the store's turn. */
  private tidyOnce(index: LessonsIndex): void {
    if (this.tidied) return;
    this.tidied = true;
    void this.inTurn(async () => {
      const current = readLessonsIndex(safeParse(await this.store.getString(INDEX_KEY), INDEX_MARK));
      await this.removeUnpublished(current ?? index);
    }).catch(() => undefined);
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

/** The JSON value of a text, or undefined; with `mark`, only of a text that begins with it. */
function safeParse(text: string | null, mark?: string): unknown {
  if (text === null || (mark !== undefined && !text.startsWith(mark))) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const byStore = new WeakMap<KeyValueStore, LessonsBundleStore>();

/** The one lessons store over a key-value store, so that its writes always take turns. */
export function lessonsBundleStoreOver(store: KeyValueStore): LessonsBundleStore {
  let lessons = byStore.get(store);
  if (!lessons) byStore.set(store, (lessons = new LessonsBundleStore(store)));
  return lessons;
}

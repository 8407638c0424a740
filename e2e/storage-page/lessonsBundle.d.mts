/**
 * Types only the part of the bundle its callers may read, allLessons.
 */
export declare function lessonsBundle(targetBytes: number, seed?: number): { data: { allLessons: unknown[] } };

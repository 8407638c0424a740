import { type JsonObject, textOr, textOrEmpty } from '@/core/network/json';

const numberWords = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];
const numberedModule = /module\s+(one|two|three|four|five|six|seven|eight|nine|ten|\d+)\s+(.+)/;
const subjectRanks = ['maths', 'english', 'science'];

/** Where the ordering's diagnostic lines go, each without its tag. */
export type OrderLog = (line: string) => void;

function lowerName(module: JsonObject): string {
  return textOrEmpty(module.name).toLowerCase();
}

/** A module number written as a word from "one" to "ten", or in digits; 0 when unreadable. */
export function convertWordToNumber(word: string): number {
  const index = numberWords.indexOf(word.toLowerCase());
  if (index >= 0) return index + 1;
  const value = /^[+-]?\d+$/.test(word.trim()) ? Number(word) : Number.NaN;
  return Number.isFinite(value) ? value : 0;
}

function textOrder(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function subjectOrder(a: string, b: string): number {
  const [rankA, rankB] = [subjectRanks.indexOf(a), subjectRanks.indexOf(b)];
  if (rankA >= 0 && rankB >= 0) return rankA - rankB;
  if (rankA >= 0) return -1;
  if (rankB >= 0) return 1;
  return textOrder(a, b);
}

/**
 * Numbered modules ("Module Two Maths") by subject, then number; any pair with an unnumbered
 * one by name. Not transitive when both kinds are mixed.
 */
function compareModules(a: JsonObject, b: JsonObject, log: OrderLog): number {
  const [nameA, nameB] = [lowerName(a), lowerName(b)];
  const [matchA, matchB] = [numberedModule.exec(nameA), numberedModule.exec(nameB)];
  for (const [name, match] of [
    [nameA, matchA],
    [nameB, matchB],
  ] as const) {
    log(`Matching: "${name}" -> ${match?.[1] ?? 'null'} ${match?.[2] ?? 'null'}`);
  }
  if (!matchA || !matchB) return textOrder(nameA, nameB);
  return subjectOrder(matchA[2]!, matchB[2]!) || convertWordToNumber(matchA[1]!) - convertWordToNumber(matchB[1]!);
}

/**
 * Stable insertion sort: each module moves in front of those before it that compare greater,
 * stopping at the first that does not. A library sort may compare other pairs, which with this
 * comparison gives another order.
 */
function insertionSort(modules: readonly JsonObject[], log: OrderLog): JsonObject[] {
  const sorted: JsonObject[] = [];
  for (const module of modules) {
    let at = sorted.length;
    while (at > 0 && compareModules(sorted[at - 1]!, module, log) > 0) at -= 1;
    sorted.splice(at, 0, module);
  }
  return sorted;
}

/**
 * The modules best first: the first whose name mentions "introduction", then the others
 * (further introductions among them) by `compareModules`. Returns a new list; the names and
 * each comparison go to `log`.
 */
export function sortSelfStudyModules(modules: readonly JsonObject[], log: OrderLog): JsonObject[] {
  if (modules.length === 0) return [];
  log('All module names:');
  modules.forEach((module, index) => log(`${index}: ${textOr(module.name, 'null')}`));
  const introduction = modules.find((module) => lowerName(module).includes('introduction'));
  const others = insertionSort(
    modules.filter((module) => module !== introduction),
    log,
  );
  return introduction ? [introduction, ...others] : others;
}

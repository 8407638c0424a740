import type { JsonObject } from '@/core/network/json';
import type { StorageService } from '@/shared/services/StorageService';
import { type OrderLog, sortSelfStudyModules } from '../domain/moduleOrder';
import { convertBundleModules, readStoredSelfStudyList } from '../models/moduleSources';

/**
 * The modules the self-study tab lists, in order: the downloaded bundle's when there is one
 * (even an empty one), else the stored self-study list's, else none. A stored shape it cannot
 * read fails. The ordering's diagnostic lines go to `log`.
 */
export async function readSelfStudyModules(storage: StorageService, log: OrderLog): Promise<JsonObject[]> {
  const bundle = await storage.getSelfStudyModulesV2();
  if (bundle) return sortSelfStudyModules(convertBundleModules(bundle), log);
  const storedList = await storage.getSelfStudyLessonsJson();
  return storedList ? sortSelfStudyModules(readStoredSelfStudyList(storedList), log) : [];
}

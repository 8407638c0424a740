import type { StorageService } from '@/shared/services/StorageService';
import { sortSelfStudyModules } from '../domain/moduleOrder';
import { convertBundleModules, readStoredSelfStudyList } from '../models/moduleSources';
import type { SelfStudyModuleMap } from '../models/selfStudyMaps';

/**
 * The modules the self-study tab lists, in order: the downloaded bundle's when there is one
 * (even an empty one), else the stored self-study list's, else none. A stored shape it cannot
 * read fails.
 */
export async function readSelfStudyModules(storage: StorageService): Promise<SelfStudyModuleMap[]> {
  const bundle = await storage.getSelfStudyModulesV2();
  if (bundle) return sortSelfStudyModules(convertBundleModules(bundle));
  const storedList = await storage.getSelfStudyLessonsJson();
  return storedList ? sortSelfStudyModules(readStoredSelfStudyList(storedList)) : [];
}

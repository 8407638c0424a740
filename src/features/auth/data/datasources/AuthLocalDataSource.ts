import type { StorageService } from '@/shared/services/StorageService';

/** The session data kept on the device, as the repository clears it at sign-out. */
export abstract class AuthLocalDataSource {
  abstract clearCache(): Promise<void>;
}

export class AuthLocalDataSourceImpl extends AuthLocalDataSource {
  constructor(private readonly storage: StorageService) {
    super();
  }

  clearCache(): Promise<void> {
    return this.storage.clearAuthData();
  }
}

import { AppException } from '@/core/errors/exceptions';
import { errorText } from '@/core/errors/errorText';
import { createFileOpener, type FileOpener } from '@/core/platform/fileOpener';
import { createPackagePermissions, type PackagePermissions } from '@/core/platform/packagePermissions';
import { createTemporaryFiles, type TemporaryFiles } from '@/core/platform/temporaryFiles';

/** Bytes received so far and the package's total size; called only while the total is known. */
export type DownloadProgress = (received: number, total: number) => void;

export interface ApkInstallerDevices {
  temporaryFiles: TemporaryFiles;
  permissions: PackagePermissions;
  fileOpener: FileOpener;
}

const PACKAGE_FILE = 'tulma_update.apk';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
// The longest wait for the next piece of the package; a slow network may take far longer overall.
const IDLE_TIMEOUT_MS = 600_000;

// The package is code the system will install: it is fetched only over https, never over a
// connection that anyone on the way could change.
function httpsAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`The update address is not valid: ${url}`);
  }
  if (parsed.protocol !== 'https:') throw new Error('The update address must use https');
  return parsed.href;
}

function deviceDefaults(): ApkInstallerDevices {
  return {
    temporaryFiles: createTemporaryFiles(),
    permissions: createPackagePermissions(),
    fileOpener: createFileOpener(),
  };
}

/**
 * Downloads the app's update package into the temporary directory and hands it to the system
 * installer. One run (a download, or a download and its installation) goes at a time, so a second
 * run can never delete or rewrite the package that the first is about to hand over; and the
 * package file appears only once it is whole, so the installer never gets one still being written.
 */
export class ApkInstallerService {
  private running = false;

  constructor(private readonly devices: ApkInstallerDevices = deviceDefaults()) {}

  /** Downloads, then opens the installer; fails with the first step's error as it is. */
  downloadAndInstallApk(url: string, onProgress: DownloadProgress): Promise<void> {
    return this.alone(async () => {
      const path = await this.download(url, onProgress);
      await this.installApk(path);
    });
  }

  /** Completes with the downloaded package's path. */
  downloadApk(url: string, onProgress: DownloadProgress): Promise<string> {
    return this.alone(() => this.download(url, onProgress));
  }

  /** Completes once the system installer has opened the package. */
  async installApk(path: string): Promise<void> {
    const { temporaryFiles, permissions, fileOpener } = this.devices;
    try {
      if (!(await temporaryFiles.exists(path))) throw new AppException('APK file not found');
      if ((await permissions.installStatus()) !== 'granted' && (await permissions.requestInstall()) !== 'granted') {
        throw new AppException('Install permission denied');
      }
      const result = await fileOpener.open(path, PACKAGE_TYPE);
      if (!result.opened) throw new AppException(`Failed to open APK: ${result.message}`);
    } catch (error) {
      throw new AppException(`Failed to install APK: ${errorText(error)}`);
    }
  }

  private async alone<T>(work: () => Promise<T>): Promise<T> {
    if (this.running) throw new AppException('Failed to download APK: Another download of the update is still running');
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }

  private async download(url: string, onProgress: DownloadProgress): Promise<string> {
    try {
      return await this.fetchPackage(url, onProgress);
    } catch (error) {
      throw new AppException(`Failed to download APK: ${errorText(error)}`);
    }
  }

  private async fetchPackage(url: string, onProgress: DownloadProgress): Promise<string> {
    const { temporaryFiles: files, permissions } = this.devices;
    const address = httpsAddress(url);
    // The answer does not matter: the download is tried either way.
    if ((await permissions.storageStatus()) !== 'granted') await permissions.requestStorage();
    const path = `${await files.directory()}/${PACKAGE_FILE}`;
    const partial = `${path}.part`;
    if (await files.exists(path)) await files.remove(path);
    let announced = -1;
    try {
      await files.download(address, partial, {
        idleTimeoutMs: IDLE_TIMEOUT_MS,
        onProgress: (received, total) => {
          if (total < 0) return;
          announced = total;
          onProgress(received, total);
        },
      });
      const size = (await files.size(partial)) ?? 0;
      if (size < announced) throw new Error(`The package arrived incomplete: ${size} of ${announced} bytes`);
      await files.rename(partial, path);
      return path;
    } catch (error) {
      await files.remove(partial).catch(() => undefined);
      throw error;
    }
  }
}

/** The app's one package installer. */
export const apkInstallerService = new ApkInstallerService();

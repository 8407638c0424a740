import { AppException } from '@/core/errors/exceptions';
import { errorText } from '@/core/errors/errorText';
import { createFileOpener, type FileOpener } from '@/core/platform/fileOpener';
import { createPackagePermissions, type PackagePermissions } from '@/core/platform/packagePermissions';
import { createTemporaryFiles, type TemporaryFiles } from '@/core/platform/temporaryFiles';

/** Bytes received so far and the package's total size; called only while the total is known. */
export type PackageDownloadProgress = (received: number, total: number) => void;

export interface ApkInstallerDevices {
  temporaryFiles: TemporaryFiles;
  permissions: PackagePermissions;
  fileOpener: FileOpener;
}

const PACKAGE_FILE = 'tulma_update.apk';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
// The longest wait for the next piece of the package; a slow network may take far longer overall.
const IDLE_TIMEOUT_MS = 600_000;

function deviceDefaults(): ApkInstallerDevices {
  return {
    temporaryFiles: createTemporaryFiles(),
    permissions: createPackagePermissions(),
    fileOpener: createFileOpener(),
  };
}

/**
 * Downloads the app's update package into the temporary directory and hands it to the system
 * installer. One download runs at a time, and the package file appears only once it is whole, so
 * the installer is never handed a package that is still being written.
 */
export class ApkInstallerService {
  private downloading = false;

  constructor(private readonly devices: ApkInstallerDevices = deviceDefaults()) {}

  /** Downloads, then opens the installer; fails with the first step's error as it is. */
  async downloadAndInstallApk(url: string, onProgress: PackageDownloadProgress): Promise<void> {
    const path = await this.downloadApk(url, onProgress);
    await this.installApk(path);
  }

  /** Completes with the downloaded package's path. */
  async downloadApk(url: string, onProgress: PackageDownloadProgress): Promise<string> {
    if (this.downloading)
      throw new AppException('Failed to download APK: Another download of the update is still running');
    this.downloading = true;
    try {
      return await this.fetchPackage(url, onProgress);
    } catch (error) {
      throw new AppException(`Failed to download APK: ${errorText(error)}`);
    } finally {
      this.downloading = false;
    }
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

  private async fetchPackage(url: string, onProgress: PackageDownloadProgress): Promise<string> {
    const { temporaryFiles: files, permissions } = this.devices;
    // The answer does not matter: the download is tried either way.
    if ((await permissions.storageStatus()) !== 'granted') await permissions.requestStorage();
    const path = `${await files.directory()}/${PACKAGE_FILE}`;
    const partial = `${path}.part`;
    if (await files.exists(path)) await files.remove(path);
    let announced = -1;
    try {
      await files.download(url, partial, {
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

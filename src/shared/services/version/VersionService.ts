import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { settings } from '@/core/config/settings';
import { AppException } from '@/core/errors/exceptions';
import { errorText } from '@/core/errors/errorText';
import { type AppInfo, createAppInfo } from '@/core/platform/appInfo';
import { platformHttpAdapter } from '@/core/platform/httpAdapter';
import { createUrlLauncher, type UrlLauncher } from '@/core/platform/urlLauncher';
import { needsUpdate } from './needsUpdate';
import { readVersionManifest, type VersionManifest } from './versionManifest';

/** What the silent check found. */
export interface UpdateCheckResult {
  readonly currentVersion: string;
  readonly serverVersion: string;
  readonly apkUrl: string;
  /** The manifest's "force_update" as it came; false when missing or null. */
  readonly forceUpdate: unknown;
  readonly updateAvailable: boolean;
}

export interface VersionServiceDevices {
  appInfo: AppInfo;
  urlLauncher: UrlLauncher;
  /** The transport under the manifest request; undefined: axios's own. */
  httpAdapter: AxiosAdapter | undefined;
  manifestUrl: string;
}

const MANIFEST_TIMEOUT_MS = 10_000;

function deviceDefaults(): VersionServiceDevices {
  return {
    appInfo: createAppInfo(),
    urlLauncher: createUrlLauncher(),
    httpAdapter: platformHttpAdapter(),
    manifestUrl: settings.versionManifestUrl,
  };
}

function isHttpsAddress(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Compares the installed version with the version manifest on the static file host. The manifest
 * is fetched by a client of its own: no backend address, no token.
 */
export class VersionService {
  private transport: AxiosInstance | undefined;

  constructor(private readonly devices: VersionServiceDevices = deviceDefaults()) {}

  /**
   * The start-up check: offers a newer version in a dialog, or demands it on a page that never
   * closes. Completes once the offer is closed, at once when nothing is shown; never fails.
   */
  async checkForUpdates(): Promise<void> {
    try {
      const body = await this.fetchManifest();
      if (body === null) return;
      const currentVersion = await this.getCurrentVersion();
      const manifest = readVersionManifest(body);
      if (!needsUpdate(currentVersion, manifest.version)) return;
      if (manifest.forceUpdate === true) await this.showForceUpdateDialog(manifest);
      else if (manifest.forceUpdate === false) await this.showOptionalUpdateDialog(manifest);
    } catch {
      // No network, a time-out or a malformed manifest: start-up goes on as if up to date.
    }
  }

  /** The check of the update sheet: shows nothing, reports what it found, fails with the reason. */
  async checkForUpdatesSilent(): Promise<UpdateCheckResult> {
    try {
      const body = await this.fetchManifest();
      if (body === null) throw new AppException('No data received from version API');
      const currentVersion = await this.getCurrentVersion();
      const manifest = readVersionManifest(body);
      return {
        currentVersion,
        serverVersion: manifest.version,
        apkUrl: manifest.apkUrl,
        forceUpdate: manifest.forceUpdate,
        updateAvailable: needsUpdate(currentVersion, manifest.version),
      };
    } catch (error) {
      throw new AppException(`Failed to check for updates: ${errorText(error)}`);
    }
  }

  /** The installed app's version text. */
  getCurrentVersion(): Promise<string> {
    return this.devices.appInfo.version();
  }

  /**
   * Opens the package's address in an app outside this one (a browser or download manager). Only
   * an https address is opened; anything else, and any failure, is absorbed.
   */
  async launchDownloadUrl(address: string): Promise<void> {
    const url = isHttpsAddress(address);
    if (!url) return;
    await this.devices.urlLauncher.open(url.href).catch(() => undefined);
  }

  /** The manifest's decoded body, or null when the answer had none. */
  private async fetchManifest(): Promise<unknown> {
    this.transport ??= axios.create({
      timeout: MANIFEST_TIMEOUT_MS,
      ...(this.devices.httpAdapter && { adapter: this.devices.httpAdapter }),
    });
    const { data } = await this.transport.get<unknown>(this.devices.manifestUrl);
    return data === undefined || data === null || data === '' ? null : data;
  }

  private async showForceUpdateDialog({ version, apkUrl }: VersionManifest): Promise<void> {
    const dialogs = await import('./updateDialogs');
    await dialogs.showForceUpdateDialog(version, () => this.launchDownloadUrl(apkUrl));
  }

  private async showOptionalUpdateDialog({ version, apkUrl }: VersionManifest): Promise<void> {
    const dialogs = await import('./updateDialogs');
    await dialogs.showOptionalUpdateDialog(version, () => this.launchDownloadUrl(apkUrl));
  }
}

/** The app's one version service. */
export const versionService = new VersionService();

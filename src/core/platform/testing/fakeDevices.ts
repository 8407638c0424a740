import type { AppInfo } from '../appInfo';
import type { AppLifecycle } from '../appLifecycle';
import type { FileOpener, OpenResult } from '../fileOpener';
import type { PackagePermissions, PermissionStatus } from '../packagePermissions';
import type { StatusBar, StatusBarLook } from '../statusBar';
import type { DownloadOptions, TemporaryFiles } from '../temporaryFiles';
import type { UrlLauncher } from '../urlLauncher';

/** App info that reports the version the test sets. */
export class FakeAppInfo implements AppInfo {
  installedVersion = '1.0.0';
  async version(): Promise<string> {
    return this.installedVersion;
  }
}

/** Records every address it is asked to open and answers what the test says. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  answer: boolean | Error = true;
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** Records every file it is asked to open and answers what the test says. */
export class FakeFileOpener implements FileOpener {
  readonly opened: { path: string; contentType: string }[] = [];
  result: OpenResult = { opened: true };
  async open(path: string, contentType: string): Promise<OpenResult> {
    this.opened.push({ path, contentType });
    return this.result;
  }
}

/**
 * Permissions as the test sets them: the status now, and what a request turns it into. Records
 * each request.
 */
export class FakePackagePermissions implements PackagePermissions {
  storage: PermissionStatus = 'granted';
  storageAfterRequest: PermissionStatus = 'granted';
  install: PermissionStatus = 'granted';
  installAfterRequest: PermissionStatus = 'granted';
  readonly requests: ('storage' | 'install')[] = [];

  async storageStatus(): Promise<PermissionStatus> {
    return this.storage;
  }

  async requestStorage(): Promise<PermissionStatus> {
    this.requests.push('storage');
    this.storage = this.storageAfterRequest;
    return this.storage;
  }

  async installStatus(): Promise<PermissionStatus> {
    return this.install;
  }

  async requestInstall(): Promise<PermissionStatus> {
    this.requests.push('install');
    this.install = this.installAfterRequest;
    return this.install;
  }
}

/**
 * Temporary files in memory. A download reports the test's progress steps, then stores the
 * test's content, or fails with `failure` after the steps. `gate`, when set, holds a download
 * after its steps until the test resolves it.
 */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, string>();
  readonly downloads: ({ url: string; path: string } & Pick<DownloadOptions, 'timeoutMs' | 'idleTimeoutMs'>)[] = [];
  readonly renames: { from: string; to: string }[] = [];
  progressSteps: [received: number, total: number][] = [];
  content = 'downloaded';
  failure: Error | null = null;
  gate: Promise<void> | null = null;

  async directory(): Promise<string> {
    return '/tmp';
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async size(path: string): Promise<number | null> {
    return this.files.get(path)?.length ?? null;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async rename(from: string, to: string): Promise<void> {
    const content = this.files.get(from);
    if (content === undefined) throw new Error(`${from} does not exist`);
    this.renames.push({ from, to });
    this.files.delete(from);
    this.files.set(to, content);
  }

  async download(
    url: string,
    path: string,
    { onProgress, timeoutMs, idleTimeoutMs }: DownloadOptions = {},
  ): Promise<void> {
    this.downloads.push({ url, path, timeoutMs, idleTimeoutMs });
    for (const [received, total] of this.progressSteps) onProgress?.(received, total);
    await this.gate;
    if (this.failure) throw this.failure;
    this.files.set(path, this.content);
  }
}

/** `pressBack` plays a press of the back button; `exitCount` counts the exits asked. */
export class FakeAppLifecycle implements AppLifecycle {
  exitCount = 0;
  private readonly handlers = new Set<() => void>();

  onBackButton(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  exitApp(): void {
    this.exitCount += 1;
  }

  pressBack(): void {
    for (const handler of [...this.handlers]) handler();
  }
}

/** Records every look asked for. */
export class FakeStatusBar implements StatusBar {
  readonly applied: StatusBarLook[] = [];

  async apply(look: StatusBarLook): Promise<void> {
    this.applied.push(look);
  }
}

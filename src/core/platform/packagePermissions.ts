import { registerPlugin } from '@capacitor/core';

export type PermissionStatus = 'granted' | 'denied';

/** The runtime permissions that installing the app's own update needs. */
export interface PackagePermissions {
  /** The right to write the downloaded package. */
  storageStatus(): Promise<PermissionStatus>;
  requestStorage(): Promise<PermissionStatus>;
  /** The right to install other packages (the app's update). */
  installStatus(): Promise<PermissionStatus>;
  /** Opens the system's page for that right; answers once the teacher has come back from it. */
  requestInstall(): Promise<PermissionStatus>;
}

/** The app's own plugin in the Android project (InstallPermissionPlugin.java). */
interface InstallPermissionPlugin {
  check(): Promise<{ installPackages: PermissionStatus }>;
  request(): Promise<{ installPackages: PermissionStatus }>;
}

// A browser installs nothing, so nothing there is ever refused.
const grantedInBrowser = async () => ({ installPackages: 'granted' as const });

const InstallPermission = registerPlugin<InstallPermissionPlugin>('InstallPermission', {
  web: { check: grantedInBrowser, request: grantedInBrowser },
});

export function createPackagePermissions(): PackagePermissions {
  return {
    // The package goes to the app's own cache directory, which no permission guards.
    storageStatus: async () => 'granted',
    requestStorage: async () => 'granted',
    installStatus: async () => (await InstallPermission.check()).installPackages,
    requestInstall: async () => (await InstallPermission.request()).installPackages,
  };
}

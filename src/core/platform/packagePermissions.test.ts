/*
 * Calls the four permission methods outside a device, where the plugin's web implementation
 * answers the install pair and fixed answers serve the storage pair.
 */
import { createPackagePermissions } from './packagePermissions';

test('in the browser every right is granted without asking, so the update road is never refused there', async () => {
  const permissions = createPackagePermissions();

  const answers = [
    await permissions.storageStatus(),
    await permissions.requestStorage(),
    await permissions.installStatus(),
    await permissions.requestInstall(),
  ];

  expect(answers).toEqual(['granted', 'granted', 'granted', 'granted']);
});

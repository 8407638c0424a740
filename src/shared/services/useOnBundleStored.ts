import { useEffect, useRef } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { type DownloadedBundle, StorageService } from './StorageService';

/** Runs the latest `reload` each time `bundle` has been stored, while the component is mounted. */
export function useOnBundleStored(bundle: DownloadedBundle, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(
    () =>
      serviceLocator.get(StorageService).onBundleStored((stored) => {
        if (stored === bundle) latest.current();
      }),
    [bundle],
  );
}

import type { AxiosAdapter } from 'axios';
import { Capacitor } from '@capacitor/core';
import { nativeHttpAdapter } from './nativeHttpAdapter';

/**
 * The transport under the app's HTTP clients: on the device, the native HTTP stack (the backend
 * sends no CORS headers); in the browser, axios's own. Undefined means axios's default.
 */
export function platformHttpAdapter(): AxiosAdapter | undefined {
  return Capacitor.isNativePlatform() ? nativeHttpAdapter : undefined;
}

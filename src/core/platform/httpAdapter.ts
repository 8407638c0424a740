import type { AxiosAdapter } from 'axios';
import { Capacitor } from '@capacitor/core';
import { nativeHttpAdapter } from './nativeHttpAdapter';
import { webHttpAdapter } from './webHttpAdapter';

/**
 * The transport under the app's HTTP clients: on the device, the native HTTP stack (the backend
 * sends no CORS headers); in the browser, axios's own, with bundle downloads streamed.
 */
export function platformHttpAdapter(): AxiosAdapter {
  return Capacitor.isNativePlatform() ? nativeHttpAdapter : webHttpAdapter;
}

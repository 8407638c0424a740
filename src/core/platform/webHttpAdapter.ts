import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

/**
 * The browser's transport: axios's own, except for a download of text with progress (a bundle of
 * many megabytes). axios reads such a body only once it has all arrived, taking the whole text in
 * one long task, after the browser has decoded what arrived in long tasks of its own; this one is
 * read as it arrives, a slice at a time (streamedDownload).
 */
export const webHttpAdapter: AxiosAdapter = async (config) => {
  if (!isTextDownload(config)) return axios.getAdapter('xhr')(config);
  // Loaded with the first download: starting the app does not need it.
  const { streamedDownload } = await import('./streamedDownload');
  return streamedDownload(config);
};

function isTextDownload(config: InternalAxiosRequestConfig): boolean {
  return Boolean(config.onDownloadProgress) && config.data == null && config.responseType === 'text';
}

import axios, { type AxiosProgressEvent } from 'axios';
import { printLongLog, textForm } from './log';

type RawDownload = { status: number; bytes: Blob };

let adapter: 'http' | undefined;

/** Unit tests run the raw client over Node's HTTP, as they do the app's own clients. */
export function rawDownloadsOverNodeHttp(): void {
  adapter = 'http';
}

/**
 * A plain GET on a fresh client: no base address, no interceptors of the app's server clients,
 * the reply as raw bytes. Every request and reply is written to the debug log (masked).
 */
export async function fetchRawBytes(
  url: string,
  options: { headers?: Record<string, unknown>; onProgress?: (received: number) => void } = {},
): Promise<RawDownload> {
  const http = axios.create({ responseType: 'arraybuffer', validateStatus: () => true, adapter });
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(options.headers ?? {})) headers[k] = String(v);
  printLongLog('*** Request *** GET ' + url + ' headers: ' + textForm(headers));
  const res = await http.get<ArrayBuffer>(url, {
    headers,
    onDownloadProgress: (e: AxiosProgressEvent) => options.onProgress?.(e.loaded),
  });
  const data: ArrayBuffer = res.data ?? new ArrayBuffer(0);
  printLongLog(
    '*** Response *** ' +
      res.status +
      ' ' +
      url +
      ' headers: ' +
      textForm(res.headers) +
      ' bytes: ' +
      data.byteLength,
  );
  // Some transports report no progress for small bodies; the body itself counts as received.
  if (data.byteLength > 0) options.onProgress?.(data.byteLength);
  const type = String(res.headers['content-type'] ?? 'application/octet-stream');
  return { status: res.status, bytes: new Blob([data], { type }) };
}

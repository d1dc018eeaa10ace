/*
 * Fetches a token for the cloud face service through an axios client built on first use and then
 * shared. A 200 reply goes through toMap to onSuccess, and another status goes to onFailure.
 * Transport failures and errors thrown while handling a reply are only logged, so the promise can
 * resolve without either callback having completed.
 */
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { configValue } from './env-config';
import { printLongLog, textForm } from './log';

let client: AxiosInstance | undefined;

/** The cloud face service's client, for the app's life; its base address is a build setting. */
function faceClient(): AxiosInstance {
  client ??= axios.create({
    baseURL: String(configValue('BAIDU_FACE_API') ?? ''),
    timeout: 60000,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
  });
  return client;
}

type FaceTokenReply = Record<string, unknown>;

/**
 * Text in braces is parsed, and malformed JSON throws to the caller. Other text is wrapped, so
 * "ok" becomes { data: "ok", success: true }, while null gives an empty map.
 */
function toMap(body: unknown): FaceTokenReply {
  if (typeof body === 'string') {
    if (body.startsWith('{') && body.endsWith('}')) return JSON.parse(body) as FaceTokenReply;
    return { data: body, success: true };
  }
  return body && typeof body === 'object' ? (body as FaceTokenReply) : {};
}

/** OAuth client-credentials token of the face service. */
export async function requestFaceServiceToken(
  onFailure: (message: string, code: string, reply: FaceTokenReply) => void,
  onSuccess: (reply: FaceTokenReply) => void,
): Promise<void> {
  const params = {
    grant_type: 'client_credentials',
    client_id: String(configValue('BAIDU_FACE_CLIENT_ID') ?? ''),
    client_secret: String(configValue('BAIDU_FACE_CLIENT_SECRET') ?? ''),
  };
  let response;
  try {
    response = await faceClient().post('/oauth/2.0/token', undefined, {
      params,
      headers: {},
      // Every status counts as a reply, so a 401 reaches the status check below instead of being
      // thrown by axios.
      validateStatus: () => true,
    });
  } catch (e) {
    const err = e as AxiosError;
    printLongLog(`==========transport error ${err.message} code = ${err.code ?? ''}==========`);
    return;
  }
  try {
    if (response.status !== 200) {
      onFailure(response.statusText, String(response.status), {});
      return;
    }
    onSuccess(toMap(response.data));
  } catch (e) {
    printLongLog('=================error ' + textForm(String(e)) + '============');
  }
}

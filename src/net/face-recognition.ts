import { NotAvailableError, nativeChannel } from '../platform/native-channel';
import { printLongLog, textForm } from './log';
import { maskIdNumber } from './id-mask';
import { textOf } from '../platform/plain-values';

/** Who is to be recognised, as the server's face duty names them. */
type FaceSubject = { iDNum?: unknown; name?: unknown; planId?: unknown };

/** What the native side answers; read by the callers as each needs. */
export type RecognitionResult = { result?: unknown; success?: unknown; message?: unknown };

type RecognitionOutcome =
  | { kind: 'answered'; result: RecognitionResult | null }
  /** The channel failed; `isUnavailable` when the device has no face recognition at all. */
  | { kind: 'failed'; message: string; isUnavailable: boolean };

/**
 * Runs the native "startFaceRecognize" step with the face service's token. The token and the
 * identity number never reach the log in the clear.
 */
export async function startFaceRecognition(
  accessToken: string,
  who: FaceSubject,
): Promise<RecognitionOutcome> {
  const params = {
    accessToken,
    id: textOf(who.iDNum),
    name: textOf(who.name),
    planId: textOf(who.planId),
  };
  printLongLog(
    '认证信息' + textForm({ ...params, accessToken: '***', id: maskIdNumber(params.id) }),
  );
  try {
    const result = (await nativeChannel().invoke(
      'startFaceRecognize',
      params,
    )) as RecognitionResult | null;
    return { kind: 'answered', result: result ?? null };
  } catch (e) {
    return {
      kind: 'failed',
      message: e instanceof Error ? e.message : String(e),
      isUnavailable: e instanceof NotAvailableError,
    };
  }
}

import { cbc } from '@noble/ciphers/aes.js';
import { base64ToBytes, bytesToBase64 } from '../platform/base64';
import { buildSettings } from './build-settings';

// The stored-token format is fixed by the app's earlier releases: AES-128-CBC, PKCS7 padding,
// an all-zero IV, Base64 with padding. Stored values must stay readable across versions.
const ZERO_IV = new Uint8Array(16);

function keyBytes(key: string): Uint8Array {
  const bytes = new TextEncoder().encode(key);
  if (bytes.length !== 16) throw new Error('tokenCipherKey must be 16 bytes');
  return bytes;
}

export function encipherForStore(text: string, key = buildSettings.tokenCipherKey): string {
  if (!text) return '';
  return bytesToBase64(cbc(keyBytes(key), ZERO_IV).encrypt(new TextEncoder().encode(text)));
}

/** Throws on text that is not Base64 or does not decipher. */
export function decipherStoredText(text: string, key = buildSettings.tokenCipherKey): string {
  if (!text) return '';
  const plain = cbc(keyBytes(key), ZERO_IV).decrypt(base64ToBytes(text));
  return new TextDecoder('utf-8', { fatal: false }).decode(plain);
}

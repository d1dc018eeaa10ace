import { describe, expect, it } from 'vitest';
import { decipherStoredText, encipherForStore } from './token-cipher';

const KEY = 'demo-key-16chars';

describe('stored token cipher', () => {
  it.each([
    ['a', 24],
    ['123456789012345', 24],
    ['1234567890123456', 44],
    ['令牌', 24],
    ['9f1c2e7a-5d34-4b8e-a1f0-3c6d9e2b7a41', 64],
  ])('%s round-trips as %i Base64 characters', (text, length) => {
    const stored = encipherForStore(text, KEY);
    expect(stored).toHaveLength(length);
    expect(stored).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decipherStoredText(stored, KEY)).toBe(text);
  });

  it('empty text stays empty both ways', () => {
    expect(encipherForStore('', KEY)).toBe('');
    expect(decipherStoredText('', KEY)).toBe('');
  });

  it('is AES-128-CBC with a zero IV and PKCS7, readable by other implementations', async () => {
    // Cross-check with Web Crypto, which implements the same mode and padding.
    const key = await crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(KEY),
      'AES-CBC',
      false,
      ['encrypt'],
    );
    const ours = encipherForStore('hello token', KEY);
    const theirs = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-CBC', iv: new Uint8Array(16) },
        key,
        new TextEncoder().encode('hello token'),
      ),
    );
    expect(ours).toBe(btoa(String.fromCharCode(...theirs)));
  });

  it('text that is not Base64 or does not decipher fails', () => {
    expect(() => decipherStoredText('not base64!!', KEY)).toThrow();
    expect(() => decipherStoredText(btoa('0123456789abcdef'), KEY)).toThrow();
  });
});

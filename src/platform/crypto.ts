import * as Crypto from 'expo-crypto';

/** Lower-case hexadecimal SHA-256 digest of the UTF-8 text. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
  return digest.toLowerCase();
}

export function randomUUID(): string {
  return Crypto.randomUUID();
}

import { createMMKV } from 'react-native-mmkv';

import { buildSettings } from '@/foundation/config';

/** A synchronous key-value store of texts. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export const storage: KeyValueStore = createMMKV({ id: 'storage' });

// AES-128 keys stop at 16 bytes; the key setting is longer, so all of it counts only with AES-256.
export const secure: KeyValueStore = createMMKV({
  id: 'secure',
  encryptionKey: buildSettings.SECURE_STORE_KEY || undefined,
  encryptionType: 'AES-256',
});

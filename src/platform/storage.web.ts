import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './storage';

export type { KeyValueStore } from './storage';

export const storage: KeyValueStore = createMMKV({ id: 'storage' });

// MMKV on the web keeps its values in localStorage and refuses an encryption key.
export const secure: KeyValueStore = createMMKV({ id: 'secure' });

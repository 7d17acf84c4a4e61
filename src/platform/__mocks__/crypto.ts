import { createHash, randomUUID as nodeRandomUUID } from 'node:crypto';

// jest-expo's expo-crypto double answers digests with "", so the test double computes them.
export const sha256Hex = jest.fn(async (text: string): Promise<string> =>
  createHash('sha256').update(text, 'utf8').digest('hex'),
);

export const randomUUID = jest.fn((): string => nodeRandomUUID());

// MMKV loads Nitro at import time; without native modules it must fail softly so MMKV falls back
// to its in-memory store.
module.exports = {
  NitroModules: {
    createHybridObject() {
      throw new Error('Nitro is not available in tests');
    },
  },
  getHybridObjectConstructor() {
    throw new Error('Nitro is not available in tests');
  },
};

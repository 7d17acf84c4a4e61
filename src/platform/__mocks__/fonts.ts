export const usePlatformFonts = jest.fn(() => [true, null]);
export const loadScriptFaces = jest.fn();

export const startLoadingFonts = jest.fn();
export const usePlatformFonts = jest.fn(() => [true, null]);
export const loadScriptFaces = jest.fn();

export const usePlatformFonts = jest.fn(() => [true, null]);

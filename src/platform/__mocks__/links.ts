export const canOpenLink = jest.fn(async (_url: string): Promise<boolean> => true);
/** The app's start unless a test says otherwise. */
export const openingPath = jest.fn((): string => '');
export const openLink = jest.fn(async (_url: string): Promise<void> => {});

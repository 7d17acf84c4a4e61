export const canOpenLink = jest.fn(async (_url: string): Promise<boolean> => true);
export const openLink = jest.fn(async (_url: string): Promise<void> => {});

// A browser has no orientation lock outside fullscreen and no system bars to hide.
export async function applyDevicePresentation(): Promise<void> {}

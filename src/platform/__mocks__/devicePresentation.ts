export const applyDevicePresentation = jest.fn(async () => {});

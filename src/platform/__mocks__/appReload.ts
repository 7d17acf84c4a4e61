export const reloadApp = jest.fn();

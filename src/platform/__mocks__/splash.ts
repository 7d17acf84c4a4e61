let hidden = false;
export const holdSplash = jest.fn(() => {
  hidden = false;
});
export const hideSplash = jest.fn(() => {
  hidden = true;
});
export const isSplashHidden = () => hidden;

// Test double of the clipboard: what was copied, in order.
export const copied: string[] = [];

export const copyText = jest.fn(async (text: string) => {
  copied.push(text);
});

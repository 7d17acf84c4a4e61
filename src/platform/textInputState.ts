/** Gives the text fields' focus registry what the sheet library asks of it; the phone has it all. */
export function completeTextInputState(): void {}

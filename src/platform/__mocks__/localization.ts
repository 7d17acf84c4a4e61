// Tests set the device locale through `setTestLocaleIdentifier`.
let identifier: string | null = 'en_US';

export function setTestLocaleIdentifier(value: string | null): void {
  identifier = value;
}

export function getPlatformLocaleIdentifier(): string | null {
  return identifier;
}

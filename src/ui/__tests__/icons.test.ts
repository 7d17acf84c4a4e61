import VendorIonicons from '@expo/vector-icons/Ionicons';
import VendorMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

const icons = jest.requireActual<typeof import('../icons')>('../icons');

describe.each([
  ['MaterialCommunityIcons', icons.MaterialCommunityIcons, VendorMaterialCommunityIcons],
  ['Ionicons', icons.Ionicons, VendorIonicons],
] as const)('the %s subset', (_name, own, vendor) => {
  test('draws each of its glyphs with the full set’s code point', () => {
    const full = vendor.getRawGlyphMap() as Record<string, number>;
    const glyphs = own.getRawGlyphMap() as Record<string, number>;
    expect(Object.keys(glyphs).length).toBeGreaterThan(0);
    for (const [name, code] of Object.entries(glyphs))
      expect([name, code]).toEqual([name, full[name]]);
  });

  test('uses the full set’s font, under its name', () => {
    expect(own.getFontFamily()).toBe(vendor.getFontFamily());
    expect(own.font).toEqual(vendor.font);
  });
});

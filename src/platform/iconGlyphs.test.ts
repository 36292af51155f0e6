import * as glyphs from './iconGlyphs';

/**
 * The keys repeat the export names of iconGlyphs, suffix included, because the test uses that name
 * for the lookup.
 */
const vendorMaps: Record<string, Record<string, number>> = {
  AntDesignGlyphs: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
  FeatherGlyphs: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
  FontAwesomeGlyphs: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
  IoniconsGlyphs: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  MaterialCommunityIconsGlyphs: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  MaterialIconsGlyphs: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
};

describe('the icon glyphs kept for the bundle', () => {
  test.each(Object.entries(glyphs))('%s draw the same characters as the font files', (family, kept) => {
    const vendor = vendorMaps[family];
    expect(vendor).toBeDefined();
    // The name sits in both pairs so a failure shows which icon differs; a name the library lacks
    // gives undefined and fails.
    for (const [name, code] of Object.entries(kept)) expect([name, code]).toEqual([name, vendor[name]]);
  });
});

// Written by tools/iconGlyphs.mjs: the glyphs the app draws, per icon family. Add a glyph with
// `node tools/iconGlyphs.mjs Family:name`.

export const AntDesignGlyphs = {
  search: 62723,
} as const;

export const EntypoGlyphs = {} as const;

/**
 * The literal types from `as const` let `IconName<typeof Feather>` list exactly these names, so
 * removing an entry turns its remaining typed uses into type errors.
 */
export const FeatherGlyphs = {
  'arrow-left': 61712,
  'arrow-right': 61714,
  check: 61739,
  'check-circle': 61740,
  'chevron-down': 61742,
  instagram: 61832,
  search: 61904,
  send: 61905,
  settings: 61907,
  share: 61908,
  twitter: 61950,
  x: 61974,
} as const;

/**
 * A code point is only meaningful with its own family's font: `search` is 61442 here but 61904 in
 * Feather.
 */
export const FontAwesomeGlyphs = {
  android: 61819,
  'graduation-cap': 61853,
  image: 61502,
  search: 61442,
  share: 61540,
  snapchat: 62123,
  'thumb-tack': 61581,
} as const;

/**
 * A change here needs the matching change in Ionicons.ttf: the font test fails on a code the font
 * cannot draw and on a font character no entry uses.
 */
export const IoniconsGlyphs = {
  'chatbubble-ellipses-outline': 61971,
  search: 62815,
} as const;

/**
 * These codes lie above 0xFFFF (`account` is 983044, or 0xF0004), so each takes two UTF-16 units
 * in a string, and a format 4 character map, limited to 16 bits, cannot hold them.
 */
export const MaterialCommunityIconsGlyphs = {
  account: 983044,
  'account-tie': 986339,
  'airplane-takeoff': 984533,
  'alert-circle': 983080,
  'arrow-right': 983124,
  'barcode-scan': 983154,
  'bell-outline': 983196,
  brain: 985553,
  'bullhorn-outline': 985891,
  'camera-outline': 986461,
  cancel: 984890,
  'certificate-outline': 987528,
  check: 983340,
  'check-circle': 984544,
  'chevron-down': 983360,
  'chevron-right': 983362,
  'clipboard-check-outline': 985256,
  close: 983382,
  'code-tags': 983412,
  'content-copy': 983439,
  'draw-pen': 989625,
  dumbbell: 983526,
  earth: 983527,
  'email-open-outline': 984559,
  'email-outline': 983536,
  'emoticon-happy-outline': 983541,
  'eye-off-outline': 984785,
  'eye-outline': 984784,
  'face-woman': 987255,
  'face-woman-profile': 987254,
  'file-document-outline': 985582,
  'folder-image': 983631,
  'format-quote-open': 984919,
  'forum-outline': 985122,
  'hand-wave': 989217,
  help: 983766,
  'image-outline': 985462,
  'inbox-outline': 987764,
  'lightbulb-outline': 983862,
  logout: 983875,
  message: 983905,
  'message-outline': 983909,
  'message-text-outline': 983914,
  'microphone-outline': 983918,
  'pencil-outline': 986294,
  pin: 984067,
  'pin-outline': 985393,
  'pot-mix-outline': 984695,
  react: 984840,
  redo: 984142,
  'scale-unbalanced': 989624,
  school: 984180,
  'school-outline': 987520,
  send: 984202,
  share: 984214,
  'shield-check-outline': 986312,
  'star-outline': 984274,
  'thought-bubble-outline': 985079,
  'thumb-down-outline': 984338,
  'thumb-up-outline': 984340,
  'timer-outline': 984347,
  'trash-can-outline': 985722,
  'tray-arrow-up': 983325,
  'weather-night': 984468,
  wrap: 984502,
} as const;

/**
 * Names shared with MaterialCommunityIcons have other codes here: `redo` is 57690, there 984142.
 * Moving an icon between families therefore means taking the other table's code as well.
 */
export const MaterialIconsGlyphs = {
  cancel: 58825,
  'content-copy': 57677,
  redo: 57690,
  search: 59574,
} as const;

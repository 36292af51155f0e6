import { Switch, Text, View } from 'react-native';

import { OpacityPress } from '../../../components/OpacityPress';
import { SectionBlock } from '../../../components/SectionBlock';
import { fonts } from '../../../constants/styles';
import { MaterialCommunityIcons } from '../../../platform/icons';
import { makeStyles } from '../../../theme/makeStyles';
import { type ThemeColorKey, useTheme } from '../../../theme/useTheme';
import type { SettingsIconName } from './settingsTables';

/** One settings row. */
export interface SettingItem {
  title: string;
  description?: string;
  icon?: SettingsIconName;
  /** Colour of the title, the icon and the chevron. */
  color?: ThemeColorKey;
  /** Called on a press of the row, and on a flip of its switch. */
  onPress?: () => void;
  /** The row ends in an on/off switch instead of the chevron. */
  showSwitch?: boolean;
  /**
   * Read only with `showSwitch`; when left out, the switch shows off. The switch is controlled, so
   * a flip lasts only if `onPress` leads the caller to pass the new value back here.
   */
  switchActive?: boolean;
  /** A "NEW" badge on the row's top-right corner. */
  newTag?: boolean;
  /**
   * Goes on the pressable area; the row's switch adds a suffix, so `sound` also gives
   * `sound-switch`.
   */
  testID?: string;
}

export interface Setting {
  label?: string;
  /** Falsy entries are skipped, so a row can be written as a condition. */
  items: (SettingItem | false | null | undefined)[];
}

export interface SettingSectionProps {
  setting: Setting;
  /**
   * Prefix of the row keys and wrapper test ids; two sections on one screen with the same value
   * would share test ids.
   */
  appendKey: string;
}

/** A card of settings rows under an optional heading. */
export function SettingSection({ setting, appendKey }: SettingSectionProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const rows = setting.items.filter((item): item is SettingItem => Boolean(item));
  return (
    <View style={styles.wrapper}>
      {setting.label ? <Text style={styles.label}>{setting.label}</Text> : null}
      <SectionBlock style={styles.card}>
        {rows.map((item, index) => {
          const tint = item.color ? colors[item.color] : colors.black;
          const lead = (
            <>
              {item.icon ? (
                <MaterialCommunityIcons name={item.icon} size={16} color={tint} style={styles.icon} />
              ) : null}
              <View style={styles.texts}>
                <Text numberOfLines={1} style={[fonts.h2, item.color ? { color: tint } : styles.ink]}>
                  {item.title}
                </Text>
                {item.description ? (
                  <Text numberOfLines={1} style={[fonts.p3, styles.description]}>
                    {item.description}
                  </Text>
                ) : null}
              </View>
            </>
          );
          return (
            <View
              key={`${appendKey}-item-${index}`}
              testID={`${appendKey}-item-${index}`}
              style={index > 0 ? styles.divided : null}
            >
              {item.showSwitch ? (
                // The switch is the control a keyboard and a screen reader use, named by the title;
                // the rest of the row stays pressable by touch but out of the focus order, since a
                // control inside another would hide one of them.
                <View style={styles.row}>
                  <OpacityPress
                    testID={item.testID}
                    role="none"
                    onPress={item.onPress}
                    style={styles.switchText}
                  >
                    {lead}
                  </OpacityPress>
                  <Switch
                    testID={item.testID ? `${item.testID}-switch` : undefined}
                    accessibilityLabel={item.title}
                    value={item.switchActive === true}
                    onValueChange={() => item.onPress?.()}
                    trackColor={{ false: colors.grey, true: colors.primary }}
                  />
                </View>
              ) : (
                <OpacityPress testID={item.testID} onPress={item.onPress} style={styles.row}>
                  {lead}
                  <MaterialCommunityIcons
                    name="chevron-right"
                    size={16}
                    color={item.color ? colors[item.color] : colors.grey2}
                  />
                </OpacityPress>
              )}
              {item.newTag ? (
                <View pointerEvents="none" style={styles.badge}>
                  <Text style={[fonts.h4, styles.badgeText]}>NEW</Text>
                </View>
              ) : null}
            </View>
          );
        })}
      </SectionBlock>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  wrapper: { marginTop: 24 },
  label: { ...fonts.h2, marginBottom: 8, color: colors.black },
  card: { padding: 0, marginTop: 0 },
  divided: { borderTopWidth: 1, borderTopColor: colors.lightGrey2 },
  row: { padding: 16, flexDirection: 'row', alignItems: 'center' },
  switchText: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 4, marginRight: 20 },
  texts: { flex: 1 },
  ink: { color: colors.black },
  description: { marginTop: 2, color: colors.grey2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    borderRadius: 7,
    paddingVertical: 4,
    paddingHorizontal: 12,
    backgroundColor: colors.red,
  },
  badgeText: { color: colors.constantWhite },
}));

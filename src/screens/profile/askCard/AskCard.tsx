import type { ReactNode } from 'react';
import { Dimensions, Image, type ImageSourcePropType, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/Button';
import { NavBar, type NavBarBackButton } from '../../../components/NavBar';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { fonts } from '../../../constants/styles';
import { makeStyles } from '../../../theme/makeStyles';
import { useTheme } from '../../../theme/useTheme';

const TALL_SCREEN = 850;
const SHORT_SCREEN = 700;

export interface PictureLayout {
  /** Space under the picture area. */
  marginBottom: number;
  /** The picture's box, wider than the screen so its edges are cropped. */
  width: number;
  /** How far the picture is pulled down. */
  top: number;
}

/** Where the picture sits on a screen of the given size. */
export function pictureLayout(
  screen: { width: number; height: number },
  tallScreenMargin: number,
): PictureLayout {
  return {
    marginBottom: screen.height > TALL_SCREEN ? tallScreenMargin : 0,
    width: screen.width * 1.2,
    top: screen.height < SHORT_SCREEN ? 20 : 0,
  };
}

// The screen is measured once: these cards are shown upright only.
const screenSize = Dimensions.get('window');

export interface AskCardProps {
  title: string;
  closeButton: Omit<NavBarBackButton, 'onPress'>;
  /** Drawn centred in the picture area, in a box 1.2 screen widths wide and as tall as the area. */
  picture: ReactNode;
  /** Space under the picture area on screens taller than 850. */
  tallScreenPictureMargin: number;
  heading: string;
  headingInset: number;
  paragraph: string;
  paragraphInset: number;
  primaryText: string;
  onPrimaryPress: () => void;
  testID?: string;
}

/** A full-screen card that asks the user for one thing: picture, text, the action and "Go back". */
export function AskCard({
  title,
  closeButton,
  picture,
  tallScreenPictureMargin,
  heading,
  headingInset,
  paragraph,
  paragraphInset,
  primaryText,
  onPrimaryPress,
  testID,
}: AskCardProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const goBack = () => navigation.goBack();
  const layout = pictureLayout(screenSize, tallScreenPictureMargin);

  return (
    <View testID={testID} style={styles.screen}>
      <NavBar
        title={title}
        backgroundColor={colors.white}
        border={{ visible: false }}
        minifyPadding
        backButton={{ visible: true, ...closeButton, onPress: goBack }}
      />
      <View style={[styles.pictureArea, { marginBottom: layout.marginBottom }]}>
        <View style={[styles.picture, { width: layout.width, top: layout.top }]}>{picture}</View>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.heading, { marginHorizontal: headingInset }]}>{heading}</Text>
        <Text style={[styles.paragraph, { marginHorizontal: paragraphInset }]}>{paragraph}</Text>
      </View>
      <View style={[styles.buttons, { paddingBottom: insets.bottom > 0 ? insets.bottom + 8 : 16 }]}>
        <Button size="max" text={primaryText} onPress={onPrimaryPress} style={styles.button} />
        <Button
          size="large"
          type="transparent"
          text="Go back"
          onPress={goBack}
          style={[styles.button, styles.goBack]}
        />
      </View>
    </View>
  );
}

/** The card's picture, scaled to cover its box and cropped at the edges. */
export function AskPicture({ source, testID }: { source: ImageSourcePropType; testID: string }) {
  const styles = useStyles();
  return <Image testID={testID} source={source} resizeMode="cover" style={styles.pictureImage} />;
}

const useStyles = makeStyles((colors) => ({
  pictureImage: { width: '100%', height: '100%' },
  screen: { flex: 1, overflow: 'hidden', backgroundColor: colors.white },
  pictureArea: {
    flex: 1,
    alignSelf: 'stretch',
    marginTop: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { height: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  texts: { marginTop: 28, alignSelf: 'stretch' },
  heading: { ...fonts.h0, textAlign: 'center', marginBottom: 24, color: colors.black },
  paragraph: { ...fonts.p2, textAlign: 'center', color: colors.grey2 },
  buttons: { marginTop: 56, alignSelf: 'stretch' },
  button: { marginHorizontal: 24 },
  goBack: { marginTop: 16 },
}));

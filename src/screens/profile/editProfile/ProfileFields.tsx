import { type RefObject } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { Input } from '../../../components/Input';
import { OpacityPress } from '../../../components/OpacityPress';
import { SectionBlock } from '../../../components/SectionBlock';
import { fonts } from '../../../constants/styles';
import { makeStyles } from '../../../theme/makeStyles';

/** Longest name or address the server keeps. */
export const PROFILE_FIELD_MAX_LENGTH = 255;

/**
 * The parent has to store what the change callbacks hand it and pass it back as name and email,
 * since nothing is remembered here.
 */
export interface ProfileFieldsProps {
  name: string;
  email: string;
  onChangeName: (value: string) => void;
  onChangeEmail: (value: string) => void;
  onEditPassword: () => void;
  /** Draws the box's border and dividers red. */
  hasError: boolean;
  /**
   * Created by the parent and attached to the e-mail input here. It is null until that input
   * mounts, which is why the name field's submit handler uses an optional call.
   */
  emailRef: RefObject<TextInput | null>;
}

/** The card of the profile form: name, e-mail address and a password row that leads to its own screen. */
export function ProfileFields({
  name,
  email,
  onChangeName,
  onChangeEmail,
  onEditPassword,
  hasError,
  emailRef,
}: ProfileFieldsProps) {
  const styles = useStyles();
  const divider = <View style={[styles.divider, hasError ? styles.dividerError : styles.dividerPlain]} />;

  return (
    <SectionBlock
      testID="edit-profile-form"
      style={[styles.box, hasError ? styles.boxError : styles.boxPlain]}
    >
      <Input
        testID="edit-profile-name"
        autoFocus
        placeholder="Name"
        value={name}
        onChangeText={onChangeName}
        returnKeyType="next"
        onSubmitEditing={() => emailRef.current?.focus()}
        autoCapitalize="words"
        autoCompleteType="given-name"
        textContentType="givenName"
        maxLength={PROFILE_FIELD_MAX_LENGTH}
        style={styles.field}
        inputStyle={styles.text}
      />
      {divider}
      <Input
        ref={emailRef}
        testID="edit-profile-email"
        placeholder="Email"
        value={email}
        onChangeText={onChangeEmail}
        returnKeyType="next"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoCompleteType="email"
        textContentType="emailAddress"
        maxLength={PROFILE_FIELD_MAX_LENGTH}
        style={styles.field}
        inputStyle={styles.text}
      />
      {divider}
      <View>
        {/* The row only leads on: its field never takes the focus or a tap of its own, and a
            screen reader hears the row's name, not the drawn field. The press lies over the
            field, not around it, since a control holds no field. */}
        <View pointerEvents="none" aria-hidden>
          <Input
            editable={false}
            value="********"
            style={styles.field}
            inputStyle={styles.text}
            rightElement={<Text style={[fonts.h2, styles.edit]}>Edit</Text>}
          />
        </View>
        <OpacityPress
          testID="edit-profile-password"
          onPress={onEditPassword}
          accessibilityLabel="Edit password"
          style={StyleSheet.absoluteFill}
        />
      </View>
    </SectionBlock>
  );
}

/**
 * The inputs give up their own border and background, leaving the box's border and the 1-high
 * dividers as the lines of the card. Zero padding lets the dividers run from side to side. The
 * border is 1 wide with and without an error, so an error changes colours but moves nothing.
 */
const useStyles = makeStyles((colors) => ({
  box: { padding: 0, marginTop: 16, borderWidth: 1, overflow: 'hidden' },
  boxPlain: { borderColor: colors.lightGrey2 },
  boxError: { borderColor: colors.red },
  field: { borderWidth: 0, backgroundColor: 'transparent' },
  text: { fontSize: 16, padding: 15, outlineWidth: 0 },
  divider: { height: 1, alignSelf: 'stretch' },
  dividerPlain: { backgroundColor: colors.lightGrey2 },
  dividerError: { backgroundColor: colors.red },
  edit: { marginRight: 8, color: colors.primary },
}));

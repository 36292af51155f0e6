import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlert } from '../../components/banner/useAlert';
import { Button } from '../../components/Button';
import { haptic } from '../../utils/haptic';
import { Input } from '../../components/Input';
import { useKeyboardMotion } from '../../components/useKeyboardMotion';
import { InputError } from '../../components/InputError';
import { SectionBlock } from '../../components/SectionBlock';
import { fonts } from '../../constants/styles';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { LinearGradient } from '../../platform/gradient';
import { MaterialCommunityIcons } from '../../platform/icons';
import { KeyboardAwareScroll } from '../../platform/keyboard';
import { nativeDriver } from '../../platform/animationDriver';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { makeStyles } from '../../theme/makeStyles';
import { selectUserName } from '../../store/selectors';
import { seenMemorizationPromptScreen } from '../../store/plainActions';
import { useTheme } from '../../theme/useTheme';
import {
  initialMemoryText,
  MEMORY_PROMPT_MAX_LENGTH,
  memoryHint,
  memoryTemplate,
  memoryToSave,
} from './MemorizationPrompt/memoryText';
import { IconTopBar, IconTopBarSpacer } from './PromptSchool/IconTopBar';
import { useOwnUserUpdate } from './useOwnUserUpdate';

// Kept between the focused field and the keyboard, so the save bar above the keyboard clears it.
const FIELD_ROOM_ABOVE_KEYBOARD = 122;

const TITLE = 'What do you want me to remember about you?';
// Also the switch's name: the switch is drawn beside these words.
const IMPROVE_TEXT = 'Have Velto also improve over time, based on your previous messages together';

/**
 * The hint laid line by line on the template's lines: each row is as high as its template line
 * wraps to in the field (a transparent copy sizes it), and a longer example ends in an ellipsis at
 * the row's edge, so no example line can push the lines after it off the template's.
 */
function MemoryHint({ template, hint }: { template: string; hint: string }) {
  const styles = useStyles();
  const hintLines = hint.split('\n');
  return (
    <View
      testID="memory-prompt-hint"
      pointerEvents="none"
      aria-hidden
      style={[styles.inputText, styles.sizer]}
    >
      {template.split('\n').map((line, index) => {
        const example = hintLines[index] ?? '';
        return (
          // The lines are fixed texts: their positions are their identities.
          <View key={index} style={styles.hintRow}>
            {/* An empty line is still one line high in the field. */}
            <Text style={[styles.lineText, example === line ? styles.hint : styles.hidden]}>
              {line || ' '}
            </Text>
            {example === line ? null : (
              <Text numberOfLines={1} style={[styles.lineText, styles.hint, styles.hintOver]}>
                {example}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

/** What the assistant keeps about the user, and whether it may learn from earlier messages. */
export default function MemorizationPrompt() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const styles = useStyles();
  const { openAlert } = useAlert();
  const name = useAppSelector(selectUserName);
  const savedText = useAppSelector((state) => state.me.memory_prompt);
  const savedImprove = useAppSelector((state) => state.me.allowed_to_improve);

  // Taken from the user record once: later changes of the record do not overwrite the edit.
  const [text, setText] = useState(() => initialMemoryText(savedText, name));
  const [improve, setImprove] = useState(savedImprove === true);
  const [error, setError] = useState<string | null>(null);
  // True while the text's own save runs; a switch change neither confirms nor closes.
  const [saving, setSaving] = useState(false);
  const sendUpdate = useOwnUserUpdate();
  // The save bar rides on the keyboard; the scroll view keeps the focused field above both.
  const { value: lift, shown: keyboardShown } = useKeyboardMotion({
    shownValue: (height) => -(height - insets.bottom),
    showMs: 550,
    hideMs: 400,
    useNativeDriver: nativeDriver,
  });

  const template = memoryTemplate(name);
  const hint = memoryHint(name);
  const hintShown = text === template;

  useEffect(() => {
    dispatch(seenMemorizationPromptScreen());
  }, [dispatch]);

  const onChangeText = useCallback((value: string) => {
    setError(null);
    setText(value);
  }, []);

  const onSave = () => {
    setError(null);
    setSaving(true);
    sendUpdate({ memory_prompt: memoryToSave(text, name) }, ({ outcome, errorText }) => {
      setSaving(false);
      if (outcome === 'SUCCESS') {
        openAlert({ h: "Prompt saved into Velto's memory!", style: 'green', timer: 3000 });
        haptic();
        navigation.goBack();
      } else if (errorText !== null) {
        setError(errorText);
      }
    });
  };

  const onImproveChange = (value: boolean) => {
    setImprove(value);
    sendUpdate({ allowed_to_improve: value }, ({ errorText }) => {
      if (errorText !== null) setError(errorText);
    });
  };

  const hasError = error !== null && error !== '';
  const busy = saving;

  return (
    <View style={styles.screen}>
      <KeyboardAwareScroll
        testID="memory-prompt"
        bottomOffset={FIELD_ROOM_ABOVE_KEYBOARD}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <IconTopBarSpacer />
        <View style={styles.kicker}>
          <MaterialCommunityIcons name="brain" size={20} color={colors.black} />
          <Text style={[fonts.h3, styles.kickerText]}>MEMORY PROMPT</Text>
        </View>
        <Text style={[fonts.h0, styles.title]}>{TITLE}</Text>
        <Text style={[fonts.p2, styles.paragraph]}>
          Write things about yourself that you want Velto to save into his memory and remember throughout your
          conversation.
        </Text>
        <SectionBlock
          testID="memory-prompt-box"
          style={[styles.box, hasError ? styles.boxError : styles.boxPlain]}
        >
          {/* Sizes the box to its text (a browser text area does not grow), and draws the faint
              hint beneath the transparent field while the text is the untouched template. */}
          {hintShown ? (
            <MemoryHint template={template} hint={hint} />
          ) : (
            <Text pointerEvents="none" aria-hidden style={[styles.inputText, styles.sizer, styles.hidden]}>
              {text}
            </Text>
          )}
          <Input
            testID="memory-prompt-input"
            accessibilityLabel={TITLE}
            multiline
            textAlignVertical="top"
            maxLength={MEMORY_PROMPT_MAX_LENGTH}
            value={text}
            onChangeText={onChangeText}
            style={[StyleSheet.absoluteFill, styles.inputFrame]}
            inputStyle={[styles.inputText, styles.fill]}
          />
          <Text testID="memory-prompt-count" style={[fonts.p3, styles.counter]}>
            {`${text.length} / ${MEMORY_PROMPT_MAX_LENGTH}`}
          </Text>
        </SectionBlock>
        {hasError ? <InputError error={error} type="error" style={styles.error} /> : null}
        <View style={styles.improveLine}>
          <Text style={[fonts.p3, styles.improveText]}>{IMPROVE_TEXT}</Text>
          <Switch
            testID="memory-prompt-improve"
            accessibilityLabel={IMPROVE_TEXT}
            value={improve}
            onValueChange={onImproveChange}
            trackColor={{ false: colors.grey, true: colors.primary }}
          />
        </View>
        <View style={{ height: insets.bottom + 60 + (keyboardShown ? 0 : 40) }} />
      </KeyboardAwareScroll>
      <Animated.View
        testID="memory-prompt-save-bar"
        pointerEvents="box-none"
        style={[styles.saveBar, { transform: [{ translateY: lift }] }]}
      >
        <LinearGradient
          pointerEvents="none"
          colors={[colors.background_transparent, colors.background]}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="box-none" style={[styles.saveInner, { paddingBottom: insets.bottom + 16 }]}>
          <Button
            testID="memory-prompt-save"
            size="large"
            text="Save into memory"
            onPress={onSave}
            loading={busy}
            disabled={busy}
          />
        </View>
      </Animated.View>
      <IconTopBar onBack={navigation.goBack} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  kicker: { flexDirection: 'row', alignItems: 'center' },
  kickerText: { marginLeft: 12, color: colors.grey2 },
  title: { fontSize: 28, lineHeight: 36, marginTop: 16, color: colors.black },
  paragraph: { marginTop: 16, color: colors.grey2 },
  box: { padding: 0, marginTop: 24, borderWidth: 1, overflow: 'hidden' },
  boxPlain: { borderColor: colors.lightGrey2 },
  boxError: { borderColor: colors.red },
  inputFrame: { borderWidth: 0, backgroundColor: 'transparent' },
  inputText: {
    ...fonts.p2,
    minHeight: 270,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 14,
    paddingBottom: 15,
    outlineWidth: 0,
  },
  // One spare line below the text, so the counter and a new line have room.
  sizer: { paddingBottom: 15 + fonts.p2.lineHeight },
  hint: { color: colors.black_040 },
  lineText: { ...fonts.p2 },
  hintRow: { overflow: 'hidden' },
  hintOver: { position: 'absolute', top: 0, left: 0, right: 0 },
  hidden: { color: 'transparent' },
  fill: { flex: 1 },
  counter: { position: 'absolute', right: 12, bottom: 12, color: colors.grey2 },
  error: { marginTop: 16 },
  improveLine: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  improveText: { flex: 1, marginRight: 32, color: colors.black },
  saveBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  saveInner: { padding: 16 },
}));

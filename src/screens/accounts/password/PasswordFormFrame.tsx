import { type ReactNode, type RefObject, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { NavBar } from '../../../components/NavBar';
import { outOfReach } from '../../../components/outOfReach';
import { makeStyles } from '../../../theme/makeStyles';
import { useTheme } from '../../../theme/useTheme';
import { FieldCard } from '../fields/FieldCard';
import { FormKeyboardScroll } from '../fields/FormKeyboardScroll';

import { PAGE_WIDTH } from './usePager';

export interface PasswordFormFrameProps {
  title: string;
  onClose: () => void;
  pagerRef: RefObject<ScrollView | null>;
  /** The page in front: 0 for the form, 1 for the done page. */
  page: number;
  /** The form's fields, top to bottom; a line is drawn between them. */
  fields: ReactNode[];
  error: string | null;
  buttonText: string;
  onSubmit: () => void;
  /** The request runs: the button spins. */
  busy: boolean;
  /** The button takes no presses. */
  disabled: boolean;
  donePage: ReactNode;
}

/**
 * The frame of the password forms: a modal top bar over a pager whose first page is the form
 * and whose second page tells that the request went through. Only the app moves the pager.
 */
export function PasswordFormFrame({
  title,
  onClose,
  pagerRef,
  page,
  fields,
  error,
  buttonText,
  onSubmit,
  busy,
  disabled,
  donePage,
}: PasswordFormFrameProps) {
  const { colors } = useTheme();
  const themed = useThemedStyles();
  // Pages are as tall as the pager; a horizontal scroll view does not stretch its content.
  const [pagerHeight, setPagerHeight] = useState<number | undefined>(undefined);
  // The page out of view is out of reach of assistive technology and the focus order.
  const pageShown = (index: number) => outOfReach(page !== index);

  return (
    <View style={[styles.screen, themed.screen]}>
      <NavBar
        title={title}
        backgroundColor={colors.white}
        border={{ visible: true }}
        minifyPadding
        backButton={{ visible: true, xMark: true, onPress: onClose }}
      />
      <FormKeyboardScroll keyboardShouldPersistTaps="always">
        <ScrollView
          ref={pagerRef}
          testID="password-pager"
          horizontal
          pagingEnabled
          scrollEnabled={false}
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
          style={styles.screen}
          onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        >
          <View testID="password-form-page" style={[styles.page, { height: pagerHeight }]} {...pageShown(0)}>
            <FieldCard testID="password-form" fields={fields} error={error} />
            <Button
              testID="password-form-submit"
              size="large"
              text={buttonText}
              onPress={onSubmit}
              loading={busy}
              disabled={disabled}
              style={styles.button}
            />
          </View>
          <View testID="password-done-page" style={[styles.page, { height: pagerHeight }]} {...pageShown(1)}>
            {/* Drawn once it slides in: before, its button would be a stop of the focus order off screen. */}
            {page === 1 ? donePage : null}
          </View>
        </ScrollView>
      </FormKeyboardScroll>
    </View>
  );
}

const useThemedStyles = makeStyles((colors) => ({
  screen: { backgroundColor: colors.white },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { width: PAGE_WIDTH, paddingHorizontal: 16 },
  button: { marginTop: 24 },
});

import { Fragment, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { InputError } from '../../../components/InputError';
import { SectionBlock } from '../../../components/SectionBlock';
import { makeStyles } from '../../../theme/makeStyles';

export interface FieldCardProps {
  testID: string;
  /** The form's fields, top to bottom; a line is drawn between them. */
  fields: ReactNode[];
  /** Shown under the card, whose edge and lines then turn red; null or '' for none. */
  error: string | null;
  style?: StyleProp<ViewStyle>;
}

/** The card that frames the fields of an account form, with the form's error under it. */
export function FieldCard({ testID, fields, error, style }: FieldCardProps) {
  const themed = useThemedStyles();
  const hasError = error !== null && error !== '';
  return (
    <>
      <SectionBlock testID={testID} style={[styles.card, style, hasError ? themed.edgeError : themed.edge]}>
        {fields.map((field, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={[styles.line, hasError ? themed.lineError : themed.line]} /> : null}
            {field}
          </Fragment>
        ))}
      </SectionBlock>
      {hasError ? <InputError error={error} type="error" style={styles.error} /> : null}
    </>
  );
}

const useThemedStyles = makeStyles((colors) => ({
  edge: { borderColor: colors.lightGrey2 },
  edgeError: { borderColor: colors.red },
  line: { backgroundColor: colors.lightGrey2 },
  lineError: { backgroundColor: colors.red },
}));

const styles = StyleSheet.create({
  card: { padding: 0, borderWidth: 1, overflow: 'hidden' },
  line: { height: 1, alignSelf: 'stretch' },
  error: { marginTop: 16 },
});

import { memo } from 'react';
import { Text, View } from 'react-native';

import { OpacityPress } from '../../../components/OpacityPress';
import type { MessageTip } from '../../../store/models';
import { useQuickChatStyles } from './quickChatStyles';

/** A suggestion text of the server, or a tip of the health check. */
export type SuggestionEntry = MessageTip | string;

export interface SuggestionRowsProps {
  rows: readonly SuggestionEntry[];
  /** Absent for the invisible copy that is only measured. */
  onPress?: (entry: SuggestionEntry) => void;
  /** True while the menu is closed: the rows leave the focus order. */
  hidden?: boolean;
}

export function entryLabel(entry: SuggestionEntry): string {
  return typeof entry === 'string' ? entry : entry.short;
}

/** The title and the rows of the suggested-messages menu. */
function SuggestionRowList({ rows, onPress, hidden = false }: SuggestionRowsProps) {
  const styles = useQuickChatStyles();
  return (
    <>
      <Text style={styles.title}>Suggested messages</Text>
      {rows.map((entry, index) => (
        <View key={`quickchat-tip-item-${index}`} style={styles.rowBorder}>
          <OpacityPress
            testID={onPress ? `quick-chat-row-${index}` : undefined}
            onPress={onPress ? () => onPress(entry) : undefined}
            hidden={hidden || !onPress}
            style={styles.row}
          >
            <Text style={styles.rowText}>{entryLabel(entry)}</Text>
          </OpacityPress>
        </View>
      ))}
    </>
  );
}

export const SuggestionRows = memo(SuggestionRowList);

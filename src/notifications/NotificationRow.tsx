import { memo, useCallback, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
// The Animated-based row: the Reanimated one needs a worklet runtime, which the screen's
// module tests do not have, and this one swipes the same on the phone and the web.
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { Text } from '@/ui';
import { appColors } from '@/ui/colors';

import type { NotificationRecord } from './schemas';

type RowProps = {
  record: NotificationRecord;
  onDelete: (id: number) => void;
  onMarkRead: (id: number) => void;
};

const ACTIONS = [
  { name: 'delete', label: 'Delete' },
  { name: 'markRead', label: 'Mark As Read' },
];

type PanelProps = { label: string; style: StyleProp<ViewStyle>; bold?: boolean };

/** What a swipe uncovers: the action's name on its colour. */
function Panel({ label, style, bold }: PanelProps) {
  return (
    <View style={[styles.panel, style]} aria-hidden>
      <Text variant="titleSmall" color={appColors.white} style={bold && styles.bold}>
        {label}
      </Text>
    </View>
  );
}

const renderDelete = () => <Panel label="Delete" style={styles.deletePanel} bold />;
const renderMarkRead = () => <Panel label="Mark As Read" style={styles.readPanel} />;

/**
 * One notification: title over message. Swiped left it opens a red "Delete" panel, swiped
 * right a green "Mark As Read" one; a fully opened panel does its action and the row closes.
 * Screen readers get the same two actions.
 */
export const NotificationRow = memo(function NotificationRow({
  record,
  onDelete,
  onMarkRead,
}: RowProps) {
  const swipeable = useRef<Swipeable>(null);
  const { id } = record;

  // "right": the right-hand panel is open (the row went left); "left": the left-hand one.
  const onOpen = useCallback(
    (direction: 'left' | 'right') => {
      if (direction === 'right') onDelete(id);
      else onMarkRead(id);
      swipeable.current?.close();
    },
    [id, onDelete, onMarkRead],
  );

  const onAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'delete') onDelete(id);
      if (event.nativeEvent.actionName === 'markRead') onMarkRead(id);
    },
    [id, onDelete, onMarkRead],
  );

  return (
    <Swipeable
      ref={swipeable}
      renderLeftActions={renderMarkRead}
      renderRightActions={renderDelete}
      onSwipeableOpen={onOpen}
      overshootLeft={false}
      overshootRight={false}
    >
      <View
        accessible
        accessibilityLabel={`${record.isRead ? '' : 'Unread. '}${record.title}. ${record.message}`}
        accessibilityHint="Swipe left to delete, swipe right to mark as read"
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAction}
        style={[styles.row, record.isRead ? styles.read : styles.unread]}
      >
        <Text variant="titleMedium" numberOfLines={2}>
          {record.title}
        </Text>
        {record.message ? (
          <Text variant="bodyMedium" color={appColors.offBlack1}>
            {record.message}
          </Text>
        ) : null}
      </View>
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    gap: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.grayHex,
  },
  unread: { backgroundColor: appColors.white },
  read: { backgroundColor: appColors.gray1 },
  panel: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  deletePanel: { backgroundColor: appColors.error, alignItems: 'flex-end' },
  readPanel: { backgroundColor: appColors.success, alignItems: 'flex-start' },
  bold: { fontWeight: 'bold' },
});

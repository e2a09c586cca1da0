/*
 * Lists the events a record is matched to, or a short notice when there are none. Each row slides
 * left to uncover a remove button, and pressing it passes the event's id to onRemove. The list
 * holds no copy of the data: a row disappears only when the parent passes a matchedEventList
 * without it.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import { CustomIcon } from '../../shell/widgets/CustomIcon';
import { CustomText } from '../../shell/widgets/CustomText';
import type { Id } from '../../shell/navigation/types';
import type { RecordMatchedEvent } from '../types';

/**
 * A swipeable row for one event. The swipe only uncovers the button; removal is requested by the
 * press, so sliding a row by accident changes nothing.
 */
function Row({
  item,
  first,
  onRemove,
}: {
  item: RecordMatchedEvent;
  first: boolean;
  onRemove: (eventId: Id) => void;
}) {
  const swipeable = useRef<Swipeable>(null);
  // The row follows the finger one to one (friction 1). Let go after a drag of more than 40, it
  // settles open on the button, which is 100 wide; a short, slow drag springs back. With overshoot
  // off, the row can't be pulled past the button's width.
  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      rightThreshold={40}
      overshootRight={false}
      overshootLeft={false}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          testID={`matched-event-remove-${String(item.event_id)}`}
          onPress={() => onRemove(item.event_id)}
          style={styles.remove}
        >
          <CustomText type="M" color={colorConstant.white}>
            {t('removeMatchedEvent')}
          </CustomText>
        </Pressable>
      )}
    >
      <View
        style={[styles.row, first && styles.firstRow]}
        testID={`matched-event-${String(item.event_id)}`}
      >
        <CustomText style={styles.title}>{String(item.post_title ?? '')}</CustomText>
        <CustomIcon name="chevron-left" size={18} color={colorConstant.grey} style={styles.chevron} />
      </View>
    </Swipeable>
  );
}

/** The events the record is bound to; a row swiped left offers "Remove". */
export function MatchedEventList({
  matchedEventList,
  onRemove,
}: {
  matchedEventList: RecordMatchedEvent[];
  onRemove: (eventId: Id) => void;
}) {
  // The gesture handler root has to enclose the rows, as swipes are only recognised inside one.
  // Rows are keyed by event_id, so each event should occur once in the list; the key also keeps a
  // row's swipe position with its event when another row is removed.
  return (
    <GestureHandlerRootView style={styles.block} testID="matched-event-list">
      <CustomText type="M" style={styles.caption}>
        {t('bindedEvent')}
      </CustomText>
      {matchedEventList.length === 0 ? (
        <CustomText color={colorConstant.grey} style={styles.empty} testID="matched-event-empty">
          {t('noBindedEvent')}
        </CustomText>
      ) : (
        matchedEventList.map((item, index) => (
          <Row key={String(item.event_id)} item={item} first={index === 0} onRemove={onRemove} />
        ))
      )}
    </GestureHandlerRootView>
  );
}

/**
 * Each row draws only its bottom line, and firstRow adds the top one, so neighbouring rows don't
 * get a double line. The left chevron is turned by 180 degrees to point right.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  caption: { paddingHorizontal: 16, paddingVertical: 8, fontSize: layoutUtils.getFontSize(0.02) },
  empty: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colorConstant.white,
    borderBottomWidth: 1,
    borderColor: '#e5e5e5',
  },
  firstRow: { borderTopWidth: 1 },
  title: { flex: 1 },
  chevron: { transform: [{ rotate: '180deg' }] },
  remove: {
    width: 100,
    backgroundColor: colorConstant.fav,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default MatchedEventList;

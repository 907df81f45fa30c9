import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pictures } from '../../../assets/pictureNew';
import { strings, type TextKey } from '../../locale/screenStrings';
import { OverlayCloseButton } from '../../shell/layer/OverlayCloseButton';
import { inkNavy } from '../../shell/palette';
import { L, S } from '../../shell/windowSides';
import { Pressable } from '../../shell/controls/Pressable';

/** What a teacher checks on the finished car before a child drives it, in the order to do it. */
const lastChecks: TextKey[] = ['checkPlugs', 'checkWheels', 'checkBatteries', 'checkLights'];

/**
 * The finished car from an angle beside the checks a teacher ticks, and what to do when
 * nothing lights up. The ticks live as long as the overlay.
 */
export function LastCheck({ onClose }: { onClose: () => void }) {
  const [ticked, setTicked] = useState<ReadonlySet<TextKey>>(new Set());
  const toggle = (check: TextKey) =>
    setTicked((before) => {
      const after = new Set(before);
      if (!after.delete(check)) after.add(check);
      return after;
    });
  const isDone = lastChecks.every((check) => ticked.has(check));
  return (
    <View style={styles.window}>
      <Image
        source={pictures['Study/finished.png']}
        testID="Study/finished.png"
        resizeMode="contain"
        style={styles.car}
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <Text style={styles.title} role="heading">
          {strings('checkTitle')}
        </Text>
        {lastChecks.map((check) => (
          <Pressable
            key={check}
            accessibilityRole="checkbox"
            aria-checked={ticked.has(check)}
            testID={`check-${check}`}
            onPress={() => toggle(check)}
            style={styles.item}
          >
            <View style={[styles.box, ticked.has(check) && styles.boxTicked]}>
              {ticked.has(check) ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <Text style={styles.itemText}>{strings(check)}</Text>
          </Pressable>
        ))}
        <Text style={[styles.help, isDone && styles.done]} testID="check-help">
          {strings(isDone ? 'checkDone' : 'checkNoLight')}
        </Text>
      </ScrollView>
      <OverlayCloseButton testID="last-check-close" onPress={onClose} />
    </View>
  );
}

const boxSize = 30;

const styles = StyleSheet.create({
  window: {
    width: L,
    height: S,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 90,
    paddingRight: 16,
    backgroundColor: '#f5faff',
  },
  car: { width: L * 0.32, height: S * 0.7 },
  list: { flex: 1, maxHeight: S - 16, marginLeft: 12 },
  listContent: { paddingVertical: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: inkNavy, marginBottom: 6 },
  // 44 high at the least: a finger ticks it at the first try.
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: {
    width: boxSize,
    height: boxSize,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: inkNavy,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxTicked: { backgroundColor: '#34994f' },
  tick: { color: '#ffffff', fontSize: 20, fontWeight: 'bold', lineHeight: 22 },
  itemText: { flex: 1, fontSize: 16, color: inkNavy },
  help: { fontSize: 16, color: '#7a3d00', marginTop: 8 },
  done: { color: '#256b37', fontWeight: 'bold' },
});

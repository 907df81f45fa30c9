import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appBlueDark } from '../palette';
import { Pressable } from './Pressable';

type Props = {
  title: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The app's text button: the system button's look, in the blue that white text reads on, and
 * 44 high, for a child's finger.
 */
export function TextButton({ title, onPress, testID, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/** The text button's look, drawn inside a larger control that it is part of. */
export function TextButtonFace({ title, testID }: Pick<Props, 'title' | 'testID'>) {
  return (
    <View testID={testID} style={styles.button}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 2,
    backgroundColor: appBlueDark,
  },
  title: { color: '#fff', fontWeight: 'bold', textAlign: 'center', textTransform: 'uppercase' },
});

import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appBlueDark, buttonDrop, inkNavy } from '../palette';
import { Pressable } from './Pressable';

type Props = {
  title: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The app's text button: a rounded pill in the blue that white text reads on, rimmed in the
 * pictures' navy and raised on a drop like the picture buttons, and 44 high, for a child's
 * finger.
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
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 3,
    borderColor: inkNavy,
    backgroundColor: appBlueDark,
    boxShadow: buttonDrop,
  },
  title: { color: '#fff', fontSize: 16, lineHeight: 19, fontWeight: 'bold', textAlign: 'center' },
});

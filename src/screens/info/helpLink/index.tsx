import { StyleSheet, Text, type TextProps } from 'react-native';

import { strings } from '../../../locale/screenStrings';

// react-native-web draws a Text with an href as a link; React Native's types don't know it.
const linkToHelp = {
  accessibilityRole: 'link',
  href: 'help.html',
  hrefAttrs: { target: '_blank', rel: 'noopener' },
} as TextProps;

/** In a browser: the teacher's help, a page of the web build beside the app, in a new tab. */
export function HelpLink() {
  return (
    <Text {...linkToHelp} testID="help-link" style={styles.link}>
      {strings('helpForTeachers')}
    </Text>
  );
}

const styles = StyleSheet.create({
  // A fingertip's height, though the text is one line.
  link: {
    minHeight: 44,
    paddingHorizontal: 8,
    lineHeight: 44,
    fontSize: 15,
    color: '#1f5d99',
    textDecorationLine: 'underline',
  },
});

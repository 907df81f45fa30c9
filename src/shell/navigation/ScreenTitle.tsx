import { HeaderTitle } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ComponentProps, type ComponentType, type RefObject } from 'react';
import type { Text } from 'react-native';

import { moveFocus, noteFocus } from '../focus';

type TitleProps = ComponentProps<typeof HeaderTitle>;
// The library's title passes its other props, a ref among them, on to its text.
const Title = HeaderTitle as ComponentType<TitleProps & { ref: RefObject<Text | null> }>;

/**
 * The header's title, which takes the focus each time its screen comes to the front: a pupil
 * goes on from the new screen's heading, and a screen reader reads its title there, once.
 */
export function ScreenTitle(props: TitleProps) {
  const title = useRef<Text>(null);
  const navigation = useNavigation();
  useEffect(() => {
    // The app's first screen is where the page starts, which a screen reader reads by itself.
    let isStart = navigation.getState()?.index === 0;
    return navigation.addListener('focus', () => {
      noteFocus(title, 'heading');
      if (!isStart) moveFocus(title);
      isStart = false;
    });
  }, [navigation]);
  return <Title ref={title} {...props} />;
}

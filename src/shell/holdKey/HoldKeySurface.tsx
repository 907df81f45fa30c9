import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeTouchEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { heldControls } from '../held/heldControls';
import type { InputId } from '../held/holds';
import { originOfPress } from '../held/pointer';
import { isInside, keyAt, type Point, type Rect } from './geometry';
import { surfacePointerEvents, surfaceStyle } from './surfaceTouch';

/** A view between the surface and its keys: its offset moves every key inside it. */
type LayoutNode = { parent: LayoutNode | null; offset: { current: Point } };

/** Where one key lies. */
export type KeyEntry = { parent: LayoutNode; frame: { current: Rect | null } };

type Surface = { register: (id: string, entry: KeyEntry) => () => void };

const SurfaceContext = createContext<Surface | null>(null);
const LayoutContext = createContext<LayoutNode | null>(null);

/** The key's rectangle in the surface's coordinates, once it has been laid out. */
function surfaceRect({ frame, parent }: KeyEntry): Rect | null {
  if (!frame.current) return null;
  let { x, y } = frame.current;
  for (let node: LayoutNode | null = parent; node; node = node.parent) {
    x += node.offset.current.x;
    y += node.offset.current.y;
  }
  return { ...frame.current, x, y };
}

type SurfaceProps = { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

/**
 * Takes every touch that lands on it and follows each finger by its identifier, so that several
 * keys can be held at once: the responder system gives one touch to one view, so keys that each
 * took their own touch would ignore a second finger.
 */
export function HoldKeySurface({ style, testID, children }: SurfaceProps) {
  const keys = useRef(new Map<string, KeyEntry>());
  // Touches give page coordinates; the first finger tells where the surface lies on the page.
  const origin = useRef<Point>({ x: 0, y: 0 });
  // The inputs of the gesture that this surface follows; what they hold is the model's.
  const inputs = useRef(new Set<InputId>());
  const [root] = useState<LayoutNode>(() => ({
    parent: null,
    offset: { current: { x: 0, y: 0 } },
  }));

  const register = useCallback((id: string, entry: KeyEntry) => {
    keys.current.set(id, entry);
    return () => {
      if (keys.current.get(id) === entry) keys.current.delete(id);
    };
  }, []);
  const surface = useMemo<Surface>(() => ({ register }), [register]);

  const handlers = useMemo(() => {
    const rects = () =>
      [...keys.current].flatMap(([id, entry]): [string, Rect][] => {
        const rect = surfaceRect(entry);
        return rect ? [[id, rect]] : [];
      });
    const isOver = (id: string, point: Point) => {
      const entry = keys.current.get(id);
      const rect = entry && surfaceRect(entry);
      return !!rect && isInside(rect, point);
    };
    // The identifier is a number at run time, though the typings say text.
    const inputOf = (touch: NativeTouchEvent): InputId =>
      `${originOfPress() === 'mouse' ? 'mouse' : 'touch'}:${String(touch.identifier)}`;
    const pointOf = (touch: NativeTouchEvent): Point => ({
      x: touch.pageX - origin.current.x,
      y: touch.pageY - origin.current.y,
    });
    const endGesture = (letGo: (input: InputId) => void) => {
      const ended = [...inputs.current];
      inputs.current.clear();
      ended.forEach(letGo);
    };
    return {
      onStartShouldSetResponder: () => true,
      // A scroll or a gesture elsewhere must not take a held key away without its release.
      onResponderTerminationRequest: () => false,
      onResponderGrant: ({ nativeEvent }: GestureResponderEvent) => {
        origin.current = {
          x: nativeEvent.pageX - nativeEvent.locationX,
          y: nativeEvent.pageY - nativeEvent.locationY,
        };
      },
      onResponderStart: ({ nativeEvent }: GestureResponderEvent) => {
        if (originOfPress() === 'emulated') return;
        for (const touch of nativeEvent.changedTouches) {
          const input = inputOf(touch);
          if (inputs.current.has(input)) continue;
          inputs.current.add(input);
          const key = keyAt(rects(), pointOf(touch));
          if (key !== null) heldControls.press(input, key, true);
        }
      },
      // A finger that leaves its key lets go of it and presses nothing more until it lifts.
      onResponderMove: ({ nativeEvent }: GestureResponderEvent) => {
        for (const touch of nativeEvent.touches) {
          const input = inputOf(touch);
          const key = heldControls.keyHeldBy(input);
          if (key !== undefined && !isOver(key, pointOf(touch))) heldControls.letGo(input);
        }
      },
      onResponderEnd: ({ nativeEvent }: GestureResponderEvent) => {
        for (const touch of nativeEvent.changedTouches) {
          const input = inputOf(touch);
          if (inputs.current.delete(input)) heldControls.lift(input);
        }
      },
      onResponderRelease: () => endGesture(heldControls.lift),
      // Taken away with fingers still down (the window lost focus, the system cancelled the
      // touch): what they held is released, and they press nothing more.
      onResponderTerminate: () => endGesture(heldControls.letGo),
    };
  }, []);

  return (
    <SurfaceContext.Provider value={surface}>
      <LayoutContext.Provider value={root}>
        <View
          testID={testID}
          pointerEvents={surfacePointerEvents}
          style={[surfaceStyle, style]}
          {...handlers}
        >
          {children}
        </View>
      </LayoutContext.Provider>
    </SurfaceContext.Provider>
  );
}

type GroupProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** A view that holds keys of a surface; its place is added to theirs. */
export function HoldKeyGroup({ style, children }: GroupProps) {
  const parent = useContext(LayoutContext);
  const offset = useRef<Point>({ x: 0, y: 0 });
  const node = useMemo<LayoutNode>(() => ({ parent, offset }), [parent]);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    offset.current = { x: layout.x, y: layout.y };
  };
  return (
    <LayoutContext.Provider value={node}>
      <View style={style} onLayout={onLayout}>
        {children}
      </View>
    </LayoutContext.Provider>
  );
}

/** The surface and the place of the key being drawn, for the key itself. */
export function useSurface(): { surface: Surface; parent: LayoutNode } {
  const surface = useContext(SurfaceContext);
  const parent = useContext(LayoutContext);
  if (!surface || !parent) throw new Error('a hold key must lie inside a HoldKeySurface');
  return { surface, parent };
}

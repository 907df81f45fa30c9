import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { heldControls } from '../held/heldControls';
import { isInside, keyAt, type Point, type Rect } from './geometry';
import { TouchArea } from './surfaceTouch';
import type { Fingers } from './surfaceTouchTypes';

/** A view between the surface and its keys (a HoldKeyGroup): its offset moves every key inside it. */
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
 * Follows every finger over it by its own input, so that any of its keys can be held together,
 * while sliders and buttons inside work as ever: one surface for all the hold keys of a screen.
 * A finger presses the key it lands on; a finger that leaves its key lets go of it and presses
 * nothing more until it lifts.
 */
export function HoldKeySurface({ style, testID, children }: SurfaceProps) {
  const keys = useRef(new Map<string, KeyEntry>());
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

  const fingers = useMemo<Fingers>(() => {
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
    return {
      down: (input, point) => {
        const key = keyAt(rects(), point);
        if (key !== null) heldControls.press(input, key, true);
        return key !== null;
      },
      move: (input, point) => {
        const key = heldControls.keyHeldBy(input);
        if (key !== undefined && !isOver(key, point)) heldControls.letGo(input);
      },
      up: heldControls.lift,
      // What it held is released, and it presses nothing more until it comes up.
      cancel: heldControls.letGo,
    };
  }, []);

  return (
    <SurfaceContext.Provider value={surface}>
      <LayoutContext.Provider value={root}>
        <TouchArea testID={testID} style={style} fingers={fingers}>
          {children}
        </TouchArea>
      </LayoutContext.Provider>
    </SurfaceContext.Provider>
  );
}

type GroupProps = { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

/** A view that holds keys of a surface; its place is added to theirs. */
export function HoldKeyGroup({ style, testID, children }: GroupProps) {
  const parent = useContext(LayoutContext);
  const offset = useRef<Point>({ x: 0, y: 0 });
  const node = useMemo<LayoutNode>(() => ({ parent, offset }), [parent]);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    offset.current = { x: layout.x, y: layout.y };
  };
  return (
    <LayoutContext.Provider value={node}>
      <View testID={testID} style={style} onLayout={onLayout}>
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

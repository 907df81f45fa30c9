import type { ImageSourcePropType } from 'react-native';

type PictureProps = {
  source: ImageSourcePropType;
  /** Drawn at the file's own size without it. */
  size?: { width: number; height: number };
  testID?: string;
};

/** A picture that is only looked at. */
export type PictureComponent = (props: PictureProps) => React.JSX.Element;

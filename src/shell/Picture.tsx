import { Image, type ImageSourcePropType } from 'react-native';

export type PictureProps = {
  source: ImageSourcePropType;
  /** Drawn at the file's own size without it. */
  size?: { width: number; height: number };
  testID?: string;
};

/** A picture that is only looked at. */
export function Picture({ source, size, testID }: PictureProps) {
  return <Image source={source} style={size} testID={testID} />;
}

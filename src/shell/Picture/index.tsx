import type { PictureComponent } from './types';

type WebFile = { uri: string; width: number; height: number };

/**
 * A plain <img> in the browser. react-native-web's Image watches its box, loads the file once
 * more itself and then draws everything again; home pays that for each picture at start-up.
 */
export const Picture: PictureComponent = ({ source, size, testID }) => {
  const file = source as WebFile;
  const { width, height } = size ?? file;
  return (
    <img
      src={file.uri}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{ width, height, objectFit: 'cover', display: 'block' }}
    />
  );
};

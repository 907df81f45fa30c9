import type { ReactNode } from 'react';
import { Modal } from 'react-native';

type Props = { visible: boolean; children: ReactNode; testID?: string };

/** A full-window overlay that only its own close button closes. */
export function Overlay({ visible, children, testID }: Props) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      supportedOrientations={['landscape']}
      onRequestClose={() => console.log('this is a close request')}
      testID={testID}
    >
      {children}
    </Modal>
  );
}

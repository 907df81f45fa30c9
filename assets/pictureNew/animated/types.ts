import type { ImageSourcePropType } from 'react-native';

/** The animated pictures, named as the code names them on every platform. */
type AnimatedName =
  | 'guide.gif'
  | 'guideen.gif'
  | 'Study/step1.gif'
  | 'Study/step2.gif'
  | 'Study/step3.gif'
  | 'Study/step4.gif'
  | 'Study/step5.gif'
  | 'Study/step6.gif'
  | 'Study/step7.gif'
  | 'Study/step8.gif'
  | 'Study/step9.gif'
  | 'Study/step10.gif'
  | 'Study/step11.gif'
  | 'Study/step12.gif'
  | 'Study/step13.gif'
  | 'Study/step14.gif'
  | 'Study/step15.gif'
  | 'mode/voiceguide.gif';

export type AnimatedPictures = Record<AnimatedName, ImageSourcePropType>;

import type { AnimatedPictures } from './types';

// React Native's Image animates only GIF on iOS.
export const animated: AnimatedPictures = {
  'guide.gif': require('../guide.gif'),
  'guideen.gif': require('../guideen.gif'),
  'Study/step1.gif': require('../Study/step1.gif'),
  'Study/step2.gif': require('../Study/step2.gif'),
  'Study/step3.gif': require('../Study/step3.gif'),
  'Study/step4.gif': require('../Study/step4.gif'),
  'Study/step5.gif': require('../Study/step5.gif'),
  'Study/step6.gif': require('../Study/step6.gif'),
  'Study/step7.gif': require('../Study/step7.gif'),
  'Study/step8.gif': require('../Study/step8.gif'),
  'Study/step9.gif': require('../Study/step9.gif'),
  'Study/step10.gif': require('../Study/step10.gif'),
  'Study/step11.gif': require('../Study/step11.gif'),
  'Study/step12.gif': require('../Study/step12.gif'),
  'Study/step13.gif': require('../Study/step13.gif'),
  'Study/step14.gif': require('../Study/step14.gif'),
  'Study/step15.gif': require('../Study/step15.gif'),
  'mode/voiceguide.gif': require('../mode/voiceguide.gif'),
};

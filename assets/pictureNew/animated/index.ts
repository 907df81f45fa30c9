import type { AnimatedPictures } from './types';

// The web draws each animated picture from its lossless WebP edition, half a GIF's bytes.
export const animated: AnimatedPictures = {
  'guide.gif': require('../guide.webp'),
  'guideen.gif': require('../guideen.webp'),
  'Study/step1.gif': require('../Study/step1.webp'),
  'Study/step2.gif': require('../Study/step2.webp'),
  'Study/step3.gif': require('../Study/step3.webp'),
  'Study/step4.gif': require('../Study/step4.webp'),
  'Study/step5.gif': require('../Study/step5.webp'),
  'Study/step6.gif': require('../Study/step6.webp'),
  'Study/step7.gif': require('../Study/step7.webp'),
  'Study/step8.gif': require('../Study/step8.webp'),
  'Study/step9.gif': require('../Study/step9.webp'),
  'Study/step10.gif': require('../Study/step10.webp'),
  'Study/step11.gif': require('../Study/step11.webp'),
  'Study/step12.gif': require('../Study/step12.webp'),
  'Study/step13.gif': require('../Study/step13.webp'),
  'Study/step14.gif': require('../Study/step14.webp'),
  'Study/step15.gif': require('../Study/step15.webp'),
  'mode/voiceguide.gif': require('../mode/voiceguide.webp'),
};

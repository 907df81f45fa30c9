import type { PictureName } from '../../../assets/pictureNew';
import type { TextKey } from '../../locale/screenStrings';
import type { Language } from '../../locale/strings';

/** The assembly pictures in the order they are built. */
export const guidePictures: PictureName[] = [
  'Study/step1.gif',
  'Study/step2.gif',
  'Study/step3.gif',
  'Study/step4.gif',
  'Study/step5.gif',
  'Study/step6.gif',
  'Study/step7.gif',
  'Study/step8.gif',
  'Study/step9.gif',
  'Study/step10.gif',
  'Study/step11.gif',
  'Study/step12.gif',
  'Study/step13.gif',
  'Study/step14.gif',
  'Study/step15.gif',
];

/** Every guide picture's own size: the largest that leaves room for its caption at 640 × 360. */
export const pictureSize = { width: 400, height: 265 };

/** Page 1 names the parts in the reader's language: it comes in an edition for each. */
export function pageEdition(picture: PictureName, language: Language): PictureName {
  return picture === 'Study/step1.gif' && language !== 'en'
    ? `Study/step1${language}.gif`
    : picture;
}

/** A page's still: its last frame, the step done, shown while the enlarged page is held. */
export const stillOf = (picture: PictureName) => picture.replace(/\.gif$/, '.png') as PictureName;

/** What each picture's caption says, in the same order. */
export const guideCaptions = guidePictures.map((_, index) => `guideStep${index + 1}` as TextKey);

/** The picture shown and the number the counter reads, always one more. */
export type GuidePage = { ImageSource: number; textindex: number };

function pageAt(index: number): GuidePage {
  return { ImageSource: index, textindex: index + 1 };
}

export const firstPage = pageAt(0);

const lastIndex = guidePictures.length - 1;

export const isFirstPage = ({ ImageSource }: GuidePage) => ImageSource === 0;
export const isLastPage = ({ ImageSource }: GuidePage) => ImageSource === lastIndex;

/** One picture on; the last one stays put rather than wrapping. */
export function onNext({ ImageSource }: GuidePage): GuidePage {
  const next = ImageSource + 1;
  return pageAt(next >= guidePictures.length ? lastIndex : next);
}

/** One picture back; the first one stays put rather than wrapping. */
export function onLast({ ImageSource }: GuidePage): GuidePage {
  const previous = ImageSource - 1;
  return pageAt(previous <= 0 ? 0 : previous);
}

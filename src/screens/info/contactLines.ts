import type { TextKey } from '../../locale/screenStrings';

type ContactLine = { label: TextKey; value: TextKey };

/** The contact card's lines, each label shown in bold above its value. */
export const contactLines: ContactLine[] = [
  { label: 'companyText', value: 'companyName' },
  { label: 'enterpriseText', value: 'email' },
  { label: 'community', value: 'communityinfo' },
];

/** Every text key that the card shows, in order. */
export const contactCardKeys = contactLines.flatMap(({ label, value }) => [label, value]);

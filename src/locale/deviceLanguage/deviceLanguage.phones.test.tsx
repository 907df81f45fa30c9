import { screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { renderApp } from '../../test/renderApp';
import { resetAppState } from '../../test/robot';
import { en } from '../en';
import { hk } from '../hk';
import { zh } from '../zh';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

afterEach(resetAppState);

// This file runs once as each phone: iOS reads the script, Android the region and "zh".
const cases: [string, { ios: string; android: string }][] = [
  ['zh-Hans-CN', { ios: zh.Home, android: zh.Home }],
  ['zh-CN', { ios: en.Home, android: zh.Home }],
  ['zh-Hant-TW', { ios: hk.Home, android: hk.Home }],
  ['zh-HK', { ios: en.Home, android: hk.Home }],
  ['en-HK', { ios: en.Home, android: hk.Home }],
  ['fr-FR', { ios: en.Home, android: en.Home }],
];

describe(`the start on ${Platform.OS}`, () => {
  it.each(cases)('with the device locale %s shows the home title %j', (languageTag, titles) => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag } as ReturnType<typeof getLocales>[0]]);
    renderApp();
    const title = titles[Platform.OS as 'ios' | 'android'];
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});

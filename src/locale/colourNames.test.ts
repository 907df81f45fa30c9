import { colourName } from './colourNames';

describe('a colour read out by its name', () => {
  it.each([
    // The recent colours a visit starts with, and the current colour's start.
    ['#FFA500', 'orange', '橙色', '橙色'],
    ['#FF0000', 'red', '红色', '紅色'],
    ['#00FF00', 'green', '绿色', '綠色'],
    ['#0000FF', 'blue', '蓝色', '藍色'],
    ['#FFFF00', 'yellow', '黄色', '黃色'],
    ['#852cda', 'purple', '紫色', '紫色'],
    // Near a named colour, either case: the nearest name.
    ['#fe0a05', 'red', '红色', '紅色'],
    ['#101010', 'black', '黑色', '黑色'],
    ['#f0f0f0', 'white', '白色', '白色'],
    ['#808080', 'grey', '灰色', '灰色'],
    ['#00fe00', 'green', '绿色', '綠色'],
    ['#00ffee', 'cyan', '青色', '青色'],
  ])('%s is %s', (colour, en, zh, hk) => {
    expect([colourName(colour, 'en'), colourName(colour, 'zh'), colourName(colour, 'hk')]).toEqual([
      en,
      zh,
      hk,
    ]);
  });
});

import { firstPage, onLast, onNext, type GuidePage } from './guidePages';

function tap(step: (page: GuidePage) => GuidePage, times: number, from = firstPage): GuidePage {
  return Array.from({ length: times }).reduce<GuidePage>((page) => step(page), from);
}

describe('paging through the assembly guide', () => {
  it('starts on the first picture reading 1', () => {
    expect(firstPage).toEqual({ ImageSource: 0, textindex: 1 });
  });

  it('stays on the first picture when going back from it', () => {
    expect(onLast(firstPage)).toEqual(firstPage);
  });

  it('reaches the last picture after 14 steps and stays there on a 15th, without wrapping', () => {
    const last = tap(onNext, 14);
    expect(last).toEqual({ ImageSource: 14, textindex: 15 });
    expect(onNext(last)).toEqual(last);
  });

  it('walks back one picture at a time down to the first', () => {
    const last = tap(onNext, 14);
    expect(onLast(last)).toEqual({ ImageSource: 13, textindex: 14 });
    expect(tap(onLast, 20, last)).toEqual(firstPage);
  });
});

import * as fc from 'fast-check';

import { readReport, translate } from './report';

const bytesOf = (text: string) => [...text].map((ch) => ch.charCodeAt(0));

/** The robot's own reading of its bytes: glue their decimal texts, read the digits in pairs. */
function pairedDigits(bytes: readonly number[]): string {
  const digits = bytes.join('');
  let text = '';
  for (let i = 0; i < digits.length; i += 2) {
    text += String.fromCharCode(i + 1 < digits.length ? Number(digits.slice(i, i + 2)) : 0);
  }
  return text;
}

describe('translate', () => {
  it('gives one character per byte, also for bytes that are not two decimal digits', () => {
    expect(translate(bytesOf('$094.1202#'))).toBe('$094.1202#');
    expect(translate([36, 48, 57, 100])).toBe('$09d');
    expect(translate([0, 9, 255])).toBe('\u0000\t\u00ff');
    expect(translate([])).toBe('');
  });

  it('reads bytes 10 to 99 exactly as the glued digit pairs do', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 10, max: 99 })), (bytes) => {
        expect(translate(bytes)).toBe(pairedDigits(bytes));
      }),
    );
  });

  it('reads any bytes as Latin-1 text', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 255 })), (bytes) => {
        expect(translate(bytes)).toBe(Buffer.from(bytes).toString('latin1'));
      }),
    );
  });
});

describe('reading a battery-and-colour report', () => {
  it.each<[string, number[], number, number]>([
    ['4.12 V, green', bytesOf('$094.1202#'), 98, 2],
    ['4.20 V, blue', bytesOf('$094.2003#'), 100, 3],
    ['4.50 V is above 100', bytesOf('$094.5001#'), 107, 1],
    ['2.058 V truncates in double precision', bytesOf('$092.0580#'), 48, 0],
    ['no number', bytesOf('$09-----4#'), NaN, 4],
    ['three characters: colour from the second', bytesOf('$09'), NaN, 0],
    ['the first two characters are not looked at', bytesOf('xy94.1202#'), 98, 2],
    ['a negative voltage', bytesOf('$09-4.211#'), -100, 1],
    ['leading white space is skipped', bytesOf('$09 4.122#'), 98, 2],
    ['an exponent counts only with its digits', bytesOf('$094e-12#'), 0, 2],
    ['an exponent without digits is left off', bytesOf('$094e+x2#'), 95, 2],
    ['a point with digits after it', bytesOf('$09.42xx7#'), 10, 7],
    ['"Infinity" is not a number', bytesOf('$09Infin2#'), NaN, 2],
    ['a colour that is not a digit', bytesOf('$094.120x#'), 98, NaN],
    ['a zero byte first no longer shifts the rest', [0, 48, 57, ...bytesOf('4.1202#')], 98, 2],
    ['byte 100 is a character of its own', [36, 48, 57, 100], NaN, 9],
    ['a byte above 99 ends the number', bytesOf('$094.\u00c8002#'), 95, 2],
    ['no-break space is not white space', bytesOf('$09\u00a04.12#'), NaN, 2],
  ])('%s', (_, bytes, battery, gettedColor) => {
    expect(readReport(translate(bytes))).toEqual({ battery, gettedColor });
  });

  it.each([[''], ['$0'], ['$011#'], ['$08-4.12#']])('ignores %j', (text) => {
    expect(readReport(text)).toBeNull();
  });
});

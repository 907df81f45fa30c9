/** What a battery-and-colour report gives the drive screen. */
export type BatteryReport = {
  /** Percent of 4.2 volts, not limited to 0 to 100; NaN when the voltage can't be read. */
  battery: number;
  /** 0 none, 1 red, 2 green, 3 blue, any other digit; NaN when it isn't a digit. */
  gettedColor: number;
};

/**
 * A notification's text: one character per byte, with the byte's value as its code. Decoding
 * byte by byte keeps one odd byte (a zero, a lower-case letter) from garbling what follows it.
 */
export function translate(bytes: readonly number[]): string {
  return bytes.map((byte) => String.fromCharCode(byte)).join('');
}

// Leading white space (codes 9 to 13 and 32), then the longest decimal number: a sign, digits
// with a point, and an exponent that counts only with digits of its own.
const leadingNumber = /^[\t\n\v\f\r ]*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** The voltage at the start of a text, or NaN when no number starts it. */
function readVoltage(text: string): number {
  const match = leadingNumber.exec(text);
  return match ? Number(match[1]) : NaN;
}

/** Percent of 4.2 volts, truncated toward zero and deliberately not clamped. */
function batteryLevel(volts: number): number {
  return Math.trunc((100 * volts) / 4.2);
}

/** The report in a notification's text, or null when its third character isn't "9". */
export function readReport(text: string): BatteryReport | null {
  if (text.charAt(2) !== '9') return null;
  const colour = text.charAt(text.length - 2);
  return {
    battery: batteryLevel(readVoltage(text.slice(3, 8))),
    gettedColor: /^[0-9]$/.test(colour) ? Number(colour) : NaN,
  };
}

/** The controls whose release must reach the robot: each has one press and one release frame. */
export type HeldControl = 'pad' | 'buzzer' | 'note';

/** What a press or release frame does, and the frame that ends it. */
export type FrameRole = { kind: 'press' | 'release'; control: HeldControl; release: string };

/**
 * Whether a frame presses or releases a held control: the pad ("$011#" … "$016#", stop "$010#"),
 * the buzzer ("$061#", off "$060#") or a piano key ("$07" level key "#", release key "0").
 * Every other frame is neither.
 */
export function frameRole(frame: string): FrameRole | null {
  const held = /^\$0(1[0-6]|6[01]|7[0-3][0-8a-e])#$/.exec(frame);
  if (!held) return null;
  const body = held[1];
  const control = controlOfGroup[body[0] as keyof typeof controlOfGroup];
  const release = `$0${body.slice(0, -1)}0#`;
  return { kind: frame === release ? 'release' : 'press', control, release };
}

const controlOfGroup = { '1': 'pad', '6': 'buzzer', '7': 'note' } as const;

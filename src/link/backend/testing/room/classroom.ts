import type { FakeCar } from './FakeCar';
import { fakeBleModule as radio } from './FakeBleModule';
import { seededRandom } from './random';

export type ClassroomOptions = {
  seed: number;
  /** All the cars in the room, the pupil's among them. */
  cars: number;
  /** The pupil's car, held next to the phone. */
  pupilRssi?: number;
  /** The car of the pupil beside them, on the same table. */
  neighbourRssi?: number;
  system?: 'android' | 'ios';
};

/**
 * A classroom of cars of one name in the room fake, as a seed lays it out: the pupil's car next to
 * the phone, a neighbour's on the same table and the rest spread over the room, every reading
 * noisy by about 6 dB. A radio as slow as a phone's: a connect takes a quarter of a second.
 */
export function fillClassroom({
  seed,
  cars,
  pupilRssi = -50,
  neighbourRssi = -58,
  system = 'android',
}: ClassroomOptions): {
  pupil: FakeCar;
  others: FakeCar[];
} {
  radio.reset();
  radio.system = system;
  radio.phoneSeed = seed;
  radio.random = seededRandom(seed);
  Object.assign(radio.timings, { connectMs: 250, servicesMs: 150, operationMs: 15 });
  const mac = (i: number) =>
    `C0:FF:EE:00:${String(Math.floor(i / 100)).padStart(2, '0')}:${String(i % 100).padStart(2, '0')}`;
  const layout = seededRandom(seed + 1);
  const spread = Array.from({ length: cars - 1 }, (_, i) =>
    i === 0 ? neighbourRssi : Math.round(-62 - 28 * layout()),
  );
  // The pupil's car has no fixed place in the list: the order a radio hears cars in is no clue.
  const at = Math.floor(layout() * cars);
  const all = [...spread.slice(0, at), pupilRssi, ...spread.slice(at)].map((rssi, i) =>
    radio.addCar({ mac: mac(i), name: `JDY-31-SPP`, rssi }),
  );
  return { pupil: all[at], others: all.filter((_, i) => i !== at) };
}

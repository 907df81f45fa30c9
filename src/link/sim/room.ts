// A classroom for the simulated robot ("?room=N" in the address): N cars of one name, the first
// next to the phone and the rest spread over the room, each heard with a noisy signal. Whichever
// is connected, it is the one simulated robot that answers.

export type RoomCar = { id: string; name: string; rssi: number };

const roomParameter = 'room';
const largestRoom = 40;
// About how noisy single readings are in a real room, dB.
const noiseDb = 6;

/** How many cars the address asks for; null for the one robot of every other start. */
export function roomSizeOf(search: string): number | null {
  const size = Number(new URLSearchParams(search).get(roomParameter));
  return Number.isInteger(size) && size >= 1 ? Math.min(size, largestRoom) : null;
}

export function simulatedRoom(size: number, random: () => number): RoomCar[] {
  return Array.from({ length: size }, (_, i) => ({
    id: `sim-car-${i + 1}`,
    name: 'JDY-31-SPP',
    rssi: i === 0 ? -48 : Math.round(-62 - 28 * random()),
  }));
}

/** One reading of a car's signal: its mean and a roughly normal noise (a sum of uniforms). */
export function readingOf(car: RoomCar, random: () => number): number {
  const noise = (random() + random() + random() + random() - 2) * Math.sqrt(3);
  return Math.round(car.rssi + noiseDb * noise);
}

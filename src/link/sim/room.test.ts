/*
 * Checks how the room size is read from an address, then takes a room of five cars through scan,
 * stop and connect on fake time. The robot's own random source drives both the room and its
 * readings.
 */
import { seededRandom } from '../backend/testing/room/random';
import type { LinkEvents } from '../types';
import { roomSizeOf, simulatedRoom } from './room';
import { SimulatedRobot } from './SimulatedRobot';

describe('a room of simulated cars', () => {
  it.each([
    ['?room=25', 25],
    ['?link=bluetooth&room=3', 3],
    ['?room=1000', 40],
    ['?room=0', null],
    ['?room=two', null],
    ['?room=2.5', null],
    ['', null],
  ])('%p asks for %p cars', (search, size) => expect(roomSizeOf(search)).toBe(size));

  it('hears every car with a noisy signal, the first the strongest, connects to any, and hears none once stopped', async () => {
    jest.useFakeTimers();
    const robot = new SimulatedRobot();
    // Set before the room is made and scanned, so signal strengths, missed advertisements and
    // noise repeat on every run.
    robot.random = seededRandom(5);
    robot.room = simulatedRoom(5, robot.random);
    const heard: LinkEvents['peripheralDiscovered'][] = [];
    robot.addListener('peripheralDiscovered', (found) => heard.push(found));
    await robot.scan();
    // Cars advertise every 100 ms, so each gets ten chances to be heard, at 0.8 apiece.
    await jest.advanceTimersByTimeAsync(1000);
    const byCar = new Map<string, LinkEvents['peripheralDiscovered'][]>();
    heard.forEach((found) => byCar.set(found.id, [...(byCar.get(found.id) ?? []), found]));
    expect([...byCar.keys()].sort()).toEqual(robot.room.map((car) => car.id).sort());
    const mean = (id: string) =>
      byCar.get(id)!.reduce((sum, found) => sum + found.rssi!, 0) / byCar.get(id)!.length;
    expect(new Set(byCar.get('sim-car-1')!.map((found) => found.rssi)).size).toBeGreaterThan(2);
    // The first car's mean is -48 and the others' at most -62, a gap that averaging keeps clear of
    // the noise.
    robot.room.slice(1).forEach(({ id }) => expect(mean('sim-car-1')).toBeGreaterThan(mean(id)));
    await robot.stopScan();
    const count = heard.length;
    await jest.advanceTimersByTimeAsync(1000);
    expect(heard).toHaveLength(count);
    // Awaiting at once would hang, since the promise settles only when fake time passes 100 ms.
    const connecting = robot.connect('sim-car-4');
    await jest.advanceTimersByTimeAsync(200);
    await connecting;
    expect(robot.connectedId).toBe('sim-car-4');
    jest.useRealTimers();
  });
});

import { buildCharacteristicTables, characteristicAt } from './characteristicTables';
import {
  flatten,
  oneCharacteristicAndroid,
  oneCharacteristicIos,
  separateCharacteristicsAndroid,
  uartWithResponseIos,
  type GattLayout,
} from './testing/gattLayouts';

const uart = (n: string) => `6e40000${n}-b5a3-f393-e0a9-e50e24dcca9e`;

describe('buildCharacteristicTables', () => {
  it.each<[string, GattLayout, number, string, string]>([
    ['one characteristic, Android', oneCharacteristicAndroid, 1, 'ffe1', 'ffe1'],
    ['one characteristic, iOS', oneCharacteristicIos, 0, 'ffe1', 'ffe1'],
    ['separate characteristics, Android', separateCharacteristicsAndroid, 1, 'ffe9', 'ffe4'],
    ['128-bit UART, iOS', uartWithResponseIos, 0, uart('2'), uart('3')],
  ])(
    '%s: writable index 0 and the notifying index land on the serial characteristics',
    (_, layout, notifyIndex, written, notifying) => {
      const tables = buildCharacteristicTables(flatten(layout));
      expect(characteristicAt(tables.writable, 0, 'writable').characteristic).toBe(written);
      expect(characteristicAt(tables.notifying, notifyIndex, 'notifying').characteristic).toBe(
        notifying,
      );
    },
  );

  it('counts the indicate characteristic of the generic services, in discovery order', () => {
    const tables = buildCharacteristicTables(flatten(oneCharacteristicAndroid));
    expect(tables.notifying.map((c) => `${c.service}/${c.characteristic}`)).toEqual([
      '1801/2a05',
      'ffe0/ffe1',
    ]);
    expect(tables.writable.map((c) => c.characteristic)).toEqual(['ffe1']);
  });

  it('keeps UUIDs in lower case', () => {
    const [entry] = buildCharacteristicTables(flatten(oneCharacteristicIos)).writable;
    expect(entry).toMatchObject({ service: 'ffe0', characteristic: 'ffe1' });
  });

  it('gives empty tables and a clear error for a peripheral without serial characteristics', () => {
    const tables = buildCharacteristicTables(flatten(oneCharacteristicAndroid.slice(0, 1)));
    expect(tables).toEqual({ writable: [], notifying: [] });
    expect(() => characteristicAt(tables.writable, 0, 'writable')).toThrow(
      'no writable characteristic at index 0 (0 found)',
    );
  });
});

/** A characteristic as a backend finds it; properties by name, in any case ("WriteWithoutResponse", "notify"). */
export type FoundCharacteristic = {
  service: string;
  characteristic: string;
  properties: readonly string[];
};

export type CharacteristicTables<C extends FoundCharacteristic> = {
  /** Characteristics that take writes, in discovery order; writes use index 0. */
  writable: C[];
  /** Characteristics that notify or indicate, in discovery order. */
  notifying: C[];
};

const writeProperties = ['writewithoutresponse', 'write'];
const notifyProperties = ['notify', 'indicate'];

function hasAny(found: FoundCharacteristic, wanted: readonly string[]): boolean {
  return found.properties.some((p) => wanted.includes(p.toLowerCase()));
}

export function emptyTables<C extends FoundCharacteristic>(): CharacteristicTables<C> {
  return { writable: [], notifying: [] };
}

/**
 * Indexes the characteristics from 0 in the order the peripheral's services and characteristics
 * were discovered. UUIDs are kept in lower case, as iOS reports them in upper case.
 */
export function buildCharacteristicTables<C extends FoundCharacteristic>(
  found: readonly C[],
): CharacteristicTables<C> {
  const lowered = found.map((c) => ({
    ...c,
    service: c.service.toLowerCase(),
    characteristic: c.characteristic.toLowerCase(),
  }));
  return {
    writable: lowered.filter((c) => hasAny(c, writeProperties)),
    notifying: lowered.filter((c) => hasAny(c, notifyProperties)),
  };
}

/** Whether a characteristic takes writes without response (else it needs a write with one). */
export function takesWriteWithoutResponse(found: FoundCharacteristic): boolean {
  return hasAny(found, ['writewithoutresponse']);
}

/** The entry at an index of a table, or an error naming what is missing. */
export function characteristicAt<C extends FoundCharacteristic>(
  table: readonly C[],
  index: number,
  kind: 'writable' | 'notifying',
): C {
  const entry = table[index];
  if (!entry) {
    throw new Error(`no ${kind} characteristic at index ${index} (${table.length} found)`);
  }
  return entry;
}

/** GATT layouts of serial modules as a central discovers them, for the backends' tests. */
export type GattLayout = {
  service: string;
  characteristics: { uuid: string; properties: string[] }[];
}[];

const genericServices = (uuid: (short: string) => string): GattLayout => [
  {
    service: uuid('1800'),
    characteristics: [
      { uuid: uuid('2a00'), properties: ['Read'] },
      { uuid: uuid('2a01'), properties: ['Read'] },
    ],
  },
  { service: uuid('1801'), characteristics: [{ uuid: uuid('2a05'), properties: ['Indicate'] }] },
];

const short = (id: string) => id;

/** One characteristic both ways (FFE0/FFE1), as Android lists it: the generic services first. */
export const oneCharacteristicAndroid: GattLayout = [
  ...genericServices(short),
  {
    service: 'ffe0',
    characteristics: [{ uuid: 'ffe1', properties: ['Read', 'WriteWithoutResponse', 'Notify'] }],
  },
];

/** The same module on iOS: the generic services hidden, UUIDs in upper case. */
export const oneCharacteristicIos: GattLayout = [
  {
    service: 'FFE0',
    characteristics: [{ uuid: 'FFE1', properties: ['Read', 'WriteWithoutResponse', 'Notify'] }],
  },
];

/** Separate characteristics: writes on FFE5/FFE9, notifications on FFE0/FFE4. */
export const separateCharacteristicsAndroid: GattLayout = [
  ...genericServices(short),
  { service: 'ffe0', characteristics: [{ uuid: 'ffe4', properties: ['Notify'] }] },
  { service: 'ffe5', characteristics: [{ uuid: 'ffe9', properties: ['WriteWithoutResponse'] }] },
];

/** A UART service with 128-bit UUIDs whose write characteristic only takes writes with response. */
export const uartWithResponseIos: GattLayout = [
  {
    service: '180A',
    characteristics: [{ uuid: '2A29', properties: ['Read'] }],
  },
  {
    service: '6E400001-B5A3-F393-E0A9-E50E24DCCA9E',
    characteristics: [
      { uuid: '6E400003-B5A3-F393-E0A9-E50E24DCCA9E', properties: ['Notify'] },
      { uuid: '6E400002-B5A3-F393-E0A9-E50E24DCCA9E', properties: ['Write'] },
    ],
  },
];

/** The layout as the flat list of characteristics a backend builds its tables from. */
export function flatten(layout: GattLayout) {
  return layout.flatMap(({ service, characteristics }) =>
    characteristics.map(({ uuid, properties }) => ({ service, characteristic: uuid, properties })),
  );
}

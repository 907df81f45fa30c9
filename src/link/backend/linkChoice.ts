// The address says which robot the browser app talks to: "?link=bluetooth" for a real one.

const parameter = 'link';
const realRobot = 'bluetooth';

export function wantsRealRobot(search: string): boolean {
  return new URLSearchParams(search).get(parameter) === realRobot;
}

/** The same address, asking for the real robot or for the simulated one. */
export function addressWithLink(href: string, isRealRobot: boolean): string {
  const url = new URL(href);
  if (isRealRobot) url.searchParams.set(parameter, realRobot);
  else url.searchParams.delete(parameter);
  return url.toString();
}

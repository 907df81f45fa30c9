/** Phones always talk to a real robot: nothing to switch. */
export function LinkSwitch() {
  return null;
}

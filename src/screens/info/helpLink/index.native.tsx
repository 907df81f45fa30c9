/** Phones have no web build beside the app to open the teacher's help from. */
export function HelpLink() {
  return null;
}

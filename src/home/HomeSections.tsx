/** The promotional sections under Home's search card (stand-in until built). */
export function HomeSections() {
  return null;
}

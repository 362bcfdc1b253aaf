/**
 * The app's console log: short tagged lines, no levels.
 * Nothing that reaches here may hold the access token.
 */
export function log(line: string): void {
  console.log(line);
}

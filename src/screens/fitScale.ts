/** The scale that makes a line of `natural` width fit `available`: shrink only, never grow. */
export function fitScale(available: number, natural: number): number {
  if (natural <= 0 || available <= 0 || natural <= available) return 1;
  return available / natural;
}

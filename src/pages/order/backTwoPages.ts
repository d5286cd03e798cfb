// The result pages' back arrow: the page that started the road lies two pages down (a confirmation
// over the goods, or over the address book that pushed it). A share link or a relaunch leaves fewer
// pages below: go back as far as there are, and with none open the home page instead.
import { navigateBack, stack } from '@/platform/pages'

/** How far back the arrow goes with `below` pages under the result page; 0: open `home` instead. */
export const backSteps = (below: number) => Math.min(Math.max(below, 0), 2)

export function backTwoPages(goHome: () => void): void {
  const steps = backSteps(stack.length - 1)
  if (steps) void navigateBack(steps)
  else goHome()
}

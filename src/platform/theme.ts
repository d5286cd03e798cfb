// The platform draws its few accents (tab-bar badges and dots, the selected tab, sheet buttons) in the
// app's theme colour, which it does not know: the app hands it over at start-up as CSS variables.

/** The theme colour, for places that take a colour value (Vant props, inline styles). */
export const MAIN_COLOR = 'var(--main-color)'

export interface ThemeColors {
  /** "--main-color", also Vant's primary colour */
  main: string
  /** "--light-color" */
  light?: string
}

export function setThemeColors(colors: ThemeColors, root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--main-color', colors.main)
  // inline on the root, so no Vant sheet loaded later can put its own blue back
  root.style.setProperty('--van-primary-color', 'var(--main-color)')
  if (colors.light) root.style.setProperty('--light-color', colors.light)
}

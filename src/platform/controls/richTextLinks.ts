// The rich text knows nothing of the app's routes: whoever installs it hands over what a tapped link does,
// as the page stack is handed its routes.

export type LinkHandler = (href: string) => void

let openLink: LinkHandler = (href) => console.warn('rich text: no link handler installed', href)

export function configureRichText(options: { openLink: LinkHandler }): void {
  openLink = options.openLink
}

export function followRichTextLink(href: string): void {
  openLink(href)
}

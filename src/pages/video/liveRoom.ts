// The live room's readings of its room information.

export const NAME_SHOWN = 5

/**
 * The stream's address: as it comes when it holds "http", else with a scheme in front. An address
 * starting "//" takes the page's own "https:" on a secure page (a browser blocks http media there);
 * everywhere else it takes "http:".
 */
export function playAddress(play_url: string, pageProtocol = typeof location === 'undefined' ? 'http:' : location.protocol): string {
  if (!play_url) return ''
  if (play_url.includes('http')) return play_url
  return (play_url.startsWith('//') && pageProtocol === 'https:' ? 'https:' : 'http:') + play_url
}

/** The anchor's name as the room shows it: its first five characters. */
export const shortName = (name: string) => Array.from(name).slice(0, NAME_SHOWN).join('')

import { nextTick } from 'vue'

/** Takes the launch screen away once the first page has been drawn. */
export async function hideLaunchScreen(): Promise<void> {
  await nextTick()
  const screen = document.getElementById('launch')
  if (!screen) return
  requestAnimationFrame(() => screen.remove())
}

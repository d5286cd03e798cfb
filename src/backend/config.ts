// Server switches the client asks about at start-up.
import { $post } from './client'
import { readAnswer, type Answer } from './answer'
import { IS_CONFIG_THIRD_LOGIN } from './endpoints/config'

/**
 * Whether sign-in with an outside account is configured (`data[0]` set); `data` null when the answer
 * holds no list, which leaves the app mode unset.
 */
export async function thirdLoginConfigured(): Promise<Answer<boolean | null>> {
  const answer = readAnswer(await $post(IS_CONFIG_THIRD_LOGIN))
  return { ...answer, data: Array.isArray(answer.data) ? Boolean(answer.data[0]) : null }
}

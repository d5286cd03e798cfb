// The home page's first calls go out at start-up, while the app and the page are still being set up:
// the page's own calls of the same records and fields take these answers (see askAhead).
import { askAhead } from '@/backend/client'
import { GET_SEARCH_INFO } from '@/backend/endpoints/home'
import { STORE_INFO } from '@/backend/endpoints/store'
import { SUBSITE_ENABLE } from '@/backend/endpoints/subsite'
import { selectedSubsite } from '@/backend/subsite'
import { askHomeBlocksEarly } from '@/components/qel-pageBlocks/homeBlocks'
import { $state } from '@/session'
import { storedSearchWords } from './searchWords'

export function askHomeEarly(): void {
  askHomeBlocksEarly(selectedSubsite().subsite_id)
  void askAhead(SUBSITE_ENABLE)
  if (storedSearchWords() === '') void askAhead(GET_SEARCH_INFO)
  // a seller's home is the seller home: the store check decides which one the first screen is
  if ($state.hasLogin) void askAhead(STORE_INFO)
}

// Launching a bargain from the home: the goods entry, the address sheet, the confirmation, the launch.
import { ref, shallowRef } from 'vue'
import { addressLine, type AddressRecord } from '@/backend/address'
import { isOk } from '@/backend/answer'
import { bargainAddresses, launchBargain } from '@/backend/bargain'
import { jump, toast } from '@/shell/helpers'
import { route } from '@/shell/paths'
import { useSending } from '@/shell/useSending'

export interface LaunchDialog {
  show: () => void
  hidden: () => void
}

/** The confirmation's sub-title: region, street, name and mobile joined without separators. */
export const confirmLine = (a: AddressRecord) => addressLine(a) + a.ud_name + a.ud_mobile

export function useBargainLaunch(dialog: () => LaunchDialog | null) {
  const addresses = shallowRef<AddressRecord[]>([])
  const sheetOpen = ref(false)
  const subTitle = ref('')
  let activity_id = 0
  let product_id = 0
  let ud_id = 0
  const { busy, send } = useSending()

  async function getAddress(): Promise<void> {
    addresses.value = (await bargainAddresses()).data
  }

  /** An entry the member already bargains on opens that bargain; any other asks for an address. */
  function open(ac_id: number, activityId: number, productId: number): void {
    activity_id = activityId
    product_id = productId
    if (ac_id) return jump(route('/bargain/detail', { id: ac_id }))
    sheetOpen.value = true
  }

  function choose(address: AddressRecord): void {
    ud_id = address.ud_id
    subTitle.value = confirmLine(address)
    dialog()?.show()
  }

  function confirmClick(): void {
    // the dialog and the sheet close before the launch is sent
    dialog()?.hidden()
    sheetOpen.value = false
    void send(
      () => launchBargain({ activity_id, product_item_id: product_id, address_id: ud_id }),
      (answer) => (isOk(answer) ? jump(route('/bargain/detail', { type: 1, id: answer.data.ac_id })) : toast(answer.msg)),
    )
  }

  return { addresses, sheetOpen, subTitle, busy, getAddress, open, choose, confirmClick }
}

// The invoice sheet of order confirmation: the saved titles, the title chosen for the order, and the
// add-title form, whose fields are its own (typing there never changes the chosen title).
import { reactive, ref } from 'vue'
import { isOk } from '@/backend/answer'
import { addInvoiceTitle, invoiceLists, removeInvoiceTitle, type InvoiceTitle, type InvoiceType } from '@/backend/checkout'
import { toast } from '@/shell/helpers'
import { useSending } from '@/shell/useSending'
import { invoiceText } from './checkoutRules'

export const INVOICE_TEXTS = { needTitle: '抬头名称必填', needTaxNumber: '公司税号必填', removed: '删除成功' } as const
export const INVOICE_SAVE = { save: 1, saveAndUse: 2 } as const

export function useInvoices() {
  const InvoiceList = ref<InvoiceTitle[]>([])
  const invoiceShow = ref(false)
  const addInvoice = ref(false)
  /** the title chosen for the order; '' = no invoice */
  const chosen = reactive({ user_invoice_id: '' as number | '', invoice_title: '', invoice_content: '' })
  /** the add-title form */
  const form = reactive({ invoice_type: 'person' as InvoiceType, invoice_title: '', invoice_content: '' })
  // Deleting and saving a title go through this one `send`, so both report on the same `busy`.
  const { busy, send } = useSending()

  // Replaces the whole list on success. A refused or failed call leaves the old titles, and
  // nothing is thrown, so callers may await it or let it run.
  async function getInvoiceList(): Promise<void> {
    try {
      const answer = await invoiceLists()
      if (isOk(answer)) InvoiceList.value = answer.data
      else toast(answer.msg)
    } catch {
      // no answer: the client has said so; the list stays as it was
    }
  }

  // The sheet opens without waiting for the titles. They are asked for only while the list is
  // empty, so a buyer with none saved causes a call at each opening.
  function openInvoice(): void {
    if (InvoiceList.value.length === 0) void getInvoiceList()
    invoiceShow.value = true
  }

  // Emptying the id is enough: `invoiceText` tests the id alone, so the old title and content may
  // stay.
  function noInvoice(): void {
    chosen.user_invoice_id = ''
  }

  function chooseInvoice(user_invoice_id: number, invoice_title: string, invoice_content: string): void {
    Object.assign(chosen, { user_invoice_id, invoice_title, invoice_content })
    invoiceShow.value = false
  }

  function deleteInvoice(user_invoice_id: number): Promise<unknown> {
    return send(
      () => removeInvoiceTitle(user_invoice_id),
      async (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        toast(INVOICE_TEXTS.removed)
        await getInvoiceList()
      },
    )
  }

  // The content is the tax number of a company, so both texts are emptied with the type and none
  // carries over to a person's title.
  function changeInvoiceType(type: InvoiceType): void {
    Object.assign(form, { invoice_type: type, invoice_title: '', invoice_content: '' })
  }

  // A failed check toasts and sends nothing. A person needs a title only, a company its tax number
  // too.
  function saveInvoice(mode: number): Promise<unknown> | void {
    if (!form.invoice_title) return toast(INVOICE_TEXTS.needTitle)
    if (form.invoice_type === 'company' && !form.invoice_content) return toast(INVOICE_TEXTS.needTaxNumber)
    return send(
      () => addInvoiceTitle({ ...form }),
      async (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        // `getInvoiceList` handles its own failures, so the steps below run even when the refresh
        // brings nothing.
        await getInvoiceList()
        // The new title's id comes only with the answer, so the choice is taken from there and not
        // from the form.
        if (mode === INVOICE_SAVE.saveAndUse) {
          const saved = answer.data
          Object.assign(chosen, { user_invoice_id: saved.user_invoice_id, invoice_title: saved.invoice_title, invoice_content: saved.invoice_content })
          invoiceShow.value = false
        }
        addInvoice.value = false
        Object.assign(form, { invoice_title: '', invoice_content: '' })
      },
    )
  }

  return {
    InvoiceList, invoiceShow, addInvoice, chosen, form, busy,
    // Read at each call, so the order gets the choice of that moment: title "Li" with empty
    // content gives "Li&".
    invoiceText: () => invoiceText(chosen),
    openInvoice, noInvoice, chooseInvoice, deleteInvoice, changeInvoiceType, saveInvoice,
  }
}

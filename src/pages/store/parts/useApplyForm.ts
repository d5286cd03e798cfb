// The company and shop form of the shop application, also filed by an approved shop completing its
// data: the fields, the sheets for grades, shop categories and the business-category tree, the region
// choice and the licence upload. The pages own the steps and the sending.
import { computed, reactive, ref } from 'vue'
import { categoryTree, type CategoryNode } from '@/backend/catalogue'
import { storeGrades, type StoreCategory, type StoreGrade } from '@/backend/join'
import { upLoad as uploadPicture, type UploadMember } from '@/backend/upload'
import type { StoreApplicationInput } from '@/backend/storeApplication'
import { previewImage as preview } from '@/platform/providers'
import { useLater } from '@/shell/useLater'
import { SHEET, toggleLeaf, toggleOpen, type ApplyDraft, type SheetKind } from './applyRules'

/** a grade or a shop category stays ticked on screen a moment before its sheet closes */
export const SHEET_CLOSE_MS = 400

const emptyForm = () => ({
  company_name: '',
  company_area: '',
  district_ids: '',
  company_address: '',
  company_phone: '',
  contacts_name: '',
  contacts_phone: '',
  contacts_email: '',
  company_taxnum: '',
  company_invoice: '',
  business_license_electronic: '',
  store_name: '',
  store_grade_id: '' as number | '',
  store_category_id: '' as number | '',
})

export function useApplyForm(member: UploadMember) {
  const form = reactive(emptyForm())
  /** the ticked leaves: ids in the order ticked (`product_category_ids`), names at the same positions */
  const ticked = reactive({ ids: [] as number[], names: [] as string[] })
  const location = ref('')
  const levelName = ref('')
  const storeCateName = ref('')
  const cateName = computed(() => ticked.names.join(','))
  const grades = ref<StoreGrade[]>([])
  const storeCates = ref<StoreCategory[]>([])
  const tree = ref<CategoryNode[]>([])
  const openType = ref<SheetKind>(SHEET.grades)
  const sheetOpen = ref(false)
  const first = ref(0)
  const second = ref(0)
  const { later } = useLater()
  let cancelClose = () => {}

  async function getStoreLevel(): Promise<void> {
    grades.value = (await storeGrades()).data
  }

  async function getGoodCates(): Promise<void> {
    tree.value = (await categoryTree()).data
  }

  function setStoreCates(rows: StoreCategory[]): void {
    storeCates.value = rows
  }

  function openPopup(kind: SheetKind): void {
    cancelClose()
    openType.value = kind
    sheetOpen.value = true
  }

  function closeSoon(): void {
    cancelClose() // a second choice within the delay replaces the first
    cancelClose = later(SHEET_CLOSE_MS, () => (sheetOpen.value = false))
  }

  function chooseLevel(id: number, name: string): void {
    form.store_grade_id = id
    levelName.value = name
    closeSoon()
  }

  function chooseStoreCate(id: number, name: string): void {
    form.store_category_id = id
    storeCateName.value = name
    closeSoon()
  }

  /** A node with children opens or closes (one per level); a leaf of any level ticks or unticks. */
  function chooseGoodCate(name: string, id: number, children: readonly CategoryNode[], level: 1 | 2 | 3): void {
    if (children.length && level === 1) {
      first.value = toggleOpen(first.value, id)
      second.value = 0
    } else if (children.length && level === 2) {
      second.value = toggleOpen(second.value, id)
    } else {
      const next = toggleLeaf(ticked, id, name)
      ticked.ids = next.ids
      ticked.names = next.names
    }
  }

  function selectAddress(names: string[], codes: string[]): void {
    location.value = names.join('')
    form.company_area = names.join('/')
    form.district_ids = codes.join('/')
  }

  /** Picks and uploads the licence; a failed upload or one without an address keeps the field (the family says why). */
  async function upLoad(): Promise<void> {
    const [uploaded] = await uploadPicture(member)
    if (uploaded) form.business_license_electronic = uploaded.url
  }

  function clearLicence(): void {
    form.business_license_electronic = ''
  }

  function previewImage(): void {
    if (form.business_license_electronic) preview({ urls: [form.business_license_electronic] })
  }

  const draft = (): ApplyDraft => ({ ...form, product_category_ids: ticked.ids })
  /** The fields for the record; the caller adds `store_type` and `auto_audit`. */
  const input = (): StoreApplicationInput => ({ ...form, product_category_ids: ticked.ids })

  return {
    form, ticked, location, levelName, storeCateName, cateName, grades, storeCates, tree, openType, sheetOpen, first, second,
    getStoreLevel, getGoodCates, setStoreCates, openPopup, chooseLevel, chooseStoreCate, chooseGoodCate, selectAddress,
    upLoad, clearLicence, previewImage, draft, input,
  }
}

export type ApplyForm = ReturnType<typeof useApplyForm>

import { defineAsyncComponent } from 'vue'

/** "内容不存在" for an unknown id, on first use only. */
export const qelMissing = defineAsyncComponent(() => import('./qelMissing.vue'))

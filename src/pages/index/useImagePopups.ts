/**
 * The server's image popups: loaded once per province, queued for the run, shown one at a time.
 * A popup on screen stays until its cross is tapped; the queue follows after it.
 */
import { reactive, ref } from 'vue'
import { getPopv2 } from '@/api/home'
import { settle } from '@/composables/settle'
import { joinImageUrl } from '@/utils/image'
import { run } from './homeRun'
import { NO_POPUP_PROVINCE, pickPopups } from './rules'

export interface ImagePopup {
  src: string
  width: number
  height: number
  type: string
  keyword: string
}

export function useImagePopups() {
  const imagePopup = reactive<ImagePopup>({ src: '', width: 0, height: 0, type: '', keyword: '' })
  const popupShown = ref(false)

  /** The next queued popup, or the popup closes when none is left. */
  function showPopup(): void {
    const next = run.queue.shift()
    if (!next) {
      popupShown.value = false
      return
    }
    Object.assign(imagePopup, {
      src: joinImageUrl(next.mainImg),
      width: Number(next.mainImgWidth),
      height: Number(next.mainImgHeight),
      type: next.linkType,
      keyword: next.link,
    })
    popupShown.value = true
  }

  function load(provinceId: number): void {
    if (provinceId === run.lastPopupProvince) return
    void settle(getPopv2({ provinceId, type: 0, status: 1 })).then((res) => {
      if (!res) return
      const picks = pickPopups(res, provinceId, run.lastPopupProvince === NO_POPUP_PROVINCE)
      run.lastPopupProvince = provinceId
      run.queue.push(...picks)
      if (!popupShown.value) showPopup()
    })
  }

  return { imagePopup, popupShown, load, showPopup }
}

/**
 * The works of the planning request: up to six pictures from the camera or the album, those the
 * rules refuse told by toasts, and their upload, which marks the pictures that failed.
 */
import { ref } from 'vue'
import { hideLoading, showActionSheet, showLoading } from '@/runtime/feedback'
import { chooseImage, getFileInfo } from '@/runtime/native/image'
import { tools } from '@/utils/tools'
import { uploadFile, type UploadItem } from '@/utils/uploadFile'
import { MAX_WORKS, refusalToasts, sortPicked } from './rules'

/**
 * Both refs belong to one call of useWorks, so two callers share nothing. Paths in `errorUrls`
 * refer to pictures in `imageValue`, and both lists are replaced by new arrays, never changed in
 * place.
 */
export function useWorks() {
  const imageValue = ref<UploadItem[]>([])
  const errorUrls = ref<string[]>([])

  async function addPictures(): Promise<void> {
    let camera: boolean
    try {
      const { tapIndex } = await showActionSheet({ itemList: ['拍摄', '从相册选择'] })
      // Index 0 is 拍摄, the first entry; a sheet that rejects ends the call with nothing changed.
      camera = tapIndex === 0
    } catch {
      return
    }
    let picked
    try {
      picked = await chooseImage({
        count: MAX_WORKS - imageValue.value.length,
        sourceType: [camera ? 'camera' : 'album'],
      })
    } catch {
      return
    }
    // The room is counted again because the list may have changed while the picker was open. With
    // 4 pictures held and 3 picked, `slice` lets 2 through; `Math.max` stops a negative room from
    // cutting from the end instead.
    const room = MAX_WORKS - imageValue.value.length
    const { accepted, badExtensions, tooLarge } = sortPicked(picked.slice(0, Math.max(0, room)))
    for (const file of accepted) {
      getFileInfo(file.path)
        .then(({ digest }) => {
          // The digests are read in parallel, so pictures join in the order their digests arrive,
          // not the order picked. Overlapping calls could each have found room, hence the limit is
          // checked once more at the moment of adding.
          if (imageValue.value.length < MAX_WORKS)
            imageValue.value = [...imageValue.value, { path: file.path, md5: digest }]
        })
        .catch((e: unknown) => console.error('getFileInfo failed', e))
    }
    for (const { title, delay } of refusalToasts(badExtensions, tooLarge)) {
      if (delay) setTimeout(() => tools.toast(title), delay)
      else tools.toast(title)
    }
  }

  function removePicture(index: number): void {
    const item = imageValue.value[index]
    if (!item) return
    imageValue.value = imageValue.value.filter((_, i) => i !== index)
    // The failure mark is matched by path, so it leaves together with its picture.
    errorUrls.value = errorUrls.value.filter((p) => p !== item.path)
  }

  /** Uploads every picture; the joined addresses, or undefined when one failed (it is then marked). */
  async function upload(): Promise<string | undefined> {
    // No pictures is a success with an empty text, while undefined means failure: callers must
    // compare with undefined rather than test for a falsy result.
    if (!imageValue.value.length) return ''
    showLoading({ title: '上传图片中', mask: true })
    let results
    try {
      // If `uploadFile` itself rejects, the loading mask is still taken down and the rejection
      // goes on to the caller; no picture is marked then.
      results = await uploadFile({ files: imageValue.value, dirName: 'uploads/plan' })
    } finally {
      hideLoading()
    }
    const failed = results.filter((r) => !r.url).map((r) => r.path)
    if (failed.length) {
      // Paths already marked are left out, so a picture failing twice is listed once.
      errorUrls.value = [...errorUrls.value, ...failed.filter((p) => !errorUrls.value.includes(p))]
      tools.toast('上传图片失败，请稍后重试')
      return undefined
    }
    return results.map((r) => r.url).join(',')
  }

  return { imageValue, errorUrls, addPictures, removePicture, upload }
}

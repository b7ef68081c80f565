/** State and actions of the feedback page: picking pictures, and the upload-then-send road. */
import { ref, shallowRef } from 'vue'
import { createFeedback } from '@/api/account'
import { settle } from '@/composables/settle'
import { useAction } from '@/composables/useAction'
import { hideLoading, showActionSheet, showLoading } from '@/runtime/feedback'
import { chooseImage, getFileInfo, releaseImage, type PickedImage } from '@/runtime/native/image'
import { requestPermission } from '@/runtime/native/permission'
import { getSystemInfoSync } from '@/runtime/system'
import { LOGIN_PAGE } from '@/routes'
import { readToken } from '@/utils/token'
import { tools } from '@/utils/tools'
import { uploadFile, type UploadItem } from '@/utils/uploadFile'
import { checkPick, FEEDBACK_TYPES, MAX_PICTURES, pickToasts, sendRefusal } from './rules'

const SOURCES = ['拍摄', '从相册选择'] as const

export function useFeedback() {
  const typeIndex = ref(-1)
  const content = ref('')
  const pictures = shallowRef<UploadItem[]>([])
  const failed = shallowRef<string[]>([])
  // Sheets, pickers and digest reads can finish after the page has gone; this flag tells their
  // continuations so.
  let closed = false
  const timers: ReturnType<typeof setTimeout>[] = []

  function addPicture(item: UploadItem): void {
    // The limit is checked again here because digests arrive later than the pick. With three
    // pictures held, two overlapping picks of one each both pass the earlier check, and the second
    // to arrive is released instead of becoming a fifth.
    if (closed || pictures.value.length >= MAX_PICTURES) {
      releaseImage(item.path)
      return
    }
    // A shallowRef reacts only to a new value, so the array is replaced; a push would not update
    // the page.
    pictures.value = [...pictures.value, item]
  }

  async function addPictures(): Promise<void> {
    if (pictures.value.length >= MAX_PICTURES) return
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({ itemList: [...SOURCES] }))
    } catch {
      return
    }
    const camera = tapIndex === 0
    if (tapIndex !== 0 && tapIndex !== 1) return
    if (getSystemInfoSync().platform === 'android') {
      if (!(await requestPermission(camera ? 'camera' : 'storage'))) return
    }
    let files: PickedImage[]
    try {
      // The picker is offered only the places left: with three pictures held, count is 1.
      files = await chooseImage({
        count: MAX_PICTURES - pictures.value.length,
        sourceType: [camera ? 'camera' : 'album'],
      })
    } catch {
      return
    }
    const check = checkPick(files)
    // Refused files never enter pictures, the list that close releases from, so their paths are
    // released here.
    for (const file of check.refused) releaseImage(file.path)
    for (const toast of pickToasts(check)) {
      // A delay of 0 shows the toast at once. A later one is kept in timers so that close can
      // cancel it.
      if (toast.delay) timers.push(setTimeout(() => !closed && tools.toast(toast.title), toast.delay))
      else tools.toast(toast.title)
    }
    // Each accepted picture is added once its digest is known, in the order they arrive.
    await Promise.all(
      check.accepted.map(async (file) => {
        try {
          const info = await getFileInfo(file.path)
          addPicture({ path: file.path, md5: info.digest })
        } catch (e) {
          console.error('getFileInfo failed', e)
          // A picture without a digest is not added. Catching per file keeps one failed read from
          // rejecting the whole Promise.all.
          releaseImage(file.path)
        }
      }),
    )
  }

  function removePicture(path: string): void {
    pictures.value = pictures.value.filter((p) => p.path !== path)
    if (failed.value.includes(path)) failed.value = failed.value.filter((p) => p !== path)
    releaseImage(path)
  }

  async function upload(): Promise<string[] | null> {
    showLoading({ title: '上传图片中', mask: true })
    let results
    try {
      // The finally takes the loading mask away even when uploadFile rejects; the rejection itself
      // still reaches the caller.
      results = await uploadFile({ files: pictures.value, dirName: 'uploads/user/feedback' })
    } finally {
      hideLoading()
    }
    const addresses: string[] = []
    const lost: string[] = []
    for (const result of results) {
      if (result.url) addresses.push(result.url)
      else lost.push(result.path)
    }
    if (!lost.length) return addresses
    // Paths are merged without repeats. While a marked path is still among the pictures,
    // sendRefusal stops the next send, so the user has to remove that picture first.
    failed.value = [...failed.value, ...lost.filter((p) => !failed.value.includes(p))]
    tools.toast('上传图片失败，请稍后重试')
    return null
  }

  /** Sends the feedback; taps while it is on its way are ignored. */
  const sendAction = useAction(async (): Promise<void> => {
    const refusal = sendRefusal({
      pictures: pictures.value,
      failed: failed.value,
      typeIndex: typeIndex.value,
      content: content.value,
    })
    if (refusal) {
      tools.toast(refusal)
      return
    }
    // The login is asked for only after the form has passed, and nothing is cleared, so the
    // entries are still there on return.
    if (!readToken()) {
      tools.to(LOGIN_PAGE)
      return
    }
    // sendRefusal has ruled out indexes outside the list, so this is a real entry; index 5 sends
    // the text 提建议.
    const type = FEEDBACK_TYPES[typeIndex.value]
    let body: { images?: string; content: string; type: string }
    if (pictures.value.length) {
      const addresses = await upload()
      // One lost picture stops the send. Addresses from the same batch are not kept, so the next
      // send uploads the remaining pictures again.
      if (!addresses) return
      body = { images: addresses.join(','), content: content.value, type }
    } else {
      body = { content: content.value, type }
    }
    // The comparison is with undefined, not a truth test, so a falsy answer such as false would
    // still count as sent.
    if ((await settle(createFeedback(body))) === undefined) return
    tools.toast('谢谢您的反馈')
    // The page closes in a moment: a tap meanwhile would send the same feedback again.
    sendAction.hold()
    tools.back(1500)
  })
  const send = () => sendAction.run()

  // Releases the pictures held now; a digest that arrives later finds closed set, and addPicture
  // releases its path.
  function close(): void {
    closed = true
    timers.forEach(clearTimeout)
    for (const p of pictures.value) releaseImage(p.path)
  }

  return { typeIndex, content, pictures, failed, addPictures, removePicture, send, close }
}

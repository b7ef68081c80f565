/**
 * The planning request's state and actions: the fields, the province list (loaded on the first
 * show with a login), the two target-school slots with their search, the picked works with their
 * refusals, and the submit, which uploads the works first. One submit runs at a time.
 */
import { reactive, ref, shallowRef } from 'vue'
import { getProvinceListForNemtInfo } from '@/api/account'
import { createMemberConsultation, JG_ID } from '@/api/plan'
import { getSchoolList } from '@/api/school'
import { settle } from '@/composables/settle'
import { useAction } from '@/composables/useAction'
import { useLatest } from '@/composables/useLatest'
import { hideLoading, showActionSheet, showLoading, showModal } from '@/runtime/feedback'
import { chooseImage, getFileInfo } from '@/runtime/native/image'
import { useUserStore } from '@/stores/user'
import { sameId, text } from '@/utils/read'
import { readToken } from '@/utils/token'
import { tools } from '@/utils/tools'
import { uploadFile, type UploadItem } from '@/utils/uploadFile'
import { LOGIN_PAGE } from '@/routes'
import type { NemtProvince } from '@/types/user'
import {
  consultationBody,
  GRADES,
  hasCulture,
  MAJOR_BASICS,
  markFirst,
  MAX_WORKS,
  refusalToasts,
  SEXES,
  sortPicked,
  type ConsultationParams,
} from './rules'

export interface SchoolResult {
  name: string
  id: number
  /**
   * The name in three pieces: 山东艺术学院艺术 searched for 艺术 gives 山东, 艺术 and 学院艺术.
   */
  marked: ReturnType<typeof markFirst>
}

export function useFill() {
  const user = useUserStore()
  const params = reactive<ConsultationParams>({
    identity: '家长',
    province: '',
    highSchool: '',
    grade: '高二',
    sex: '男',
    pastLives: '应届生',
    cultural: '',
    // The first of the two answers.
    majorBasics: MAJOR_BASICS[0],
  })
  const provinces = shallowRef<NemtProvince[]>([])
  const provinceShown = ref(false)
  // One entry per slot; '' means not filled and is left out of the request body.
  const schools = ref<string[]>(['', ''])
  const schoollist = shallowRef<SchoolResult[]>([])
  const searchVal = ref('')
  const searchShown = ref(false)
  const successShown = ref(false)
  const imageValue = ref<UploadItem[]>([])
  // Local paths, not uploaded addresses, of the pictures whose upload failed. While any is listed,
  // submit stops at its first check.
  const errorUrls = ref<string[]>([])
  // The slot being filled: openSearch sets it and chooseSchool writes to it.
  let slot = 0
  let provincesLoaded = false
  const searches = useLatest()

  // May run on every show of the page. The loaded flag is set only once a list has arrived, so a
  // show without a login or with a failed call leaves the next one free to try again.
  async function show(): Promise<void> {
    if (provincesLoaded) return
    if (!readToken()) {
      const { confirm } = await showModal({ title: '提示', content: '请先登录' })
      if (confirm) tools.to(LOGIN_PAGE)
      else tools.back()
      return
    }
    const list = await settle(getProvinceListForNemtInfo())
    // Two shows can wait for the list at the same time; the second to finish stops here, so it
    // does not overwrite a province chosen meanwhile.
    if (!list || provincesLoaded) return
    provincesLoaded = true
    provinces.value = list
    const own = user.userInfo?.memberNemtInfo?.provinceId
    // With provinces 41 and 37 listed, a profile with 37 gets 山东, one with 11 matches nothing and
    // leaves the field empty, and a missing profile takes the first, 河南.
    const found = own ? provinces.value.find((p) => sameId(p.provinceId, own)) : provinces.value[0]
    params.province = text(found?.area?.shortName)
  }

  function chooseProvince(index: number): void {
    const p = provinces.value[index]
    if (p) params.province = text(p.area?.shortName)
    provinceShown.value = false
  }

  // Closing the sheet rejects the promise; the catch swallows that and the field keeps its value.
  async function pick(list: string[], apply: (item: string) => void): Promise<void> {
    try {
      const { tapIndex } = await showActionSheet({ itemList: list })
      if (list[tapIndex] !== undefined) apply(list[tapIndex])
    } catch {
      // closed without a choice
    }
  }
  const chooseGrade = () => pick(GRADES, (g) => (params.grade = g))
  const chooseSex = () => pick(SEXES, (s) => (params.sex = s))

  function openSearch(index: number): void {
    slot = index
    searchVal.value = ''
    schoollist.value = []
    // Gives up a search still under way from the previous opening, so its late answer does not
    // fill the list just emptied.
    searches.drop()
    searchShown.value = true
  }

  async function runSearch(): Promise<void> {
    schoollist.value = []
    // Kept in a constant because the field can change during the call; the marks below must use
    // the text that was searched for.
    const name = searchVal.value
    if (!name) return
    const res = await settle(searches.run(() => getSchoolList({ page: 1, size: 10, name })))
    if (!res) return
    const found = res.list
    if (!found.length) {
      tools.toast('未搜索到学校')
      return
    }
    schoollist.value = found.map((s) => ({ name: s.name, id: s.id, marked: markFirst(s.name, name) }))
  }

  function search(): void {
    // runSearch reads the field when it runs, so it searches for the text present then, not the
    // text at the time of this call.
    tools.throttle(() => void runSearch(), 250)
  }

  function chooseSchool(result: SchoolResult): void {
    // Works on a copy and replaces the array: filling slot 1 of two empty ones gives an empty
    // string followed by the name.
    const next = [...schools.value]
    next[slot] = result.name
    schools.value = next
    searchShown.value = false
  }

  async function addPictures(): Promise<void> {
    let camera: boolean
    try {
      const { tapIndex } = await showActionSheet({ itemList: ['拍摄', '从相册选择'] })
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
    // Counted again after the picker closes, since the list may have grown meanwhile. Math.max
    // matters because slice(0, -1) would keep all but the last file instead of none. The cut comes
    // before sorting, so refused files use up room too.
    const room = MAX_WORKS - imageValue.value.length
    const { accepted, badExtensions, tooLarge } = sortPicked(picked.slice(0, Math.max(0, room)))
    for (const file of accepted) {
      getFileInfo(file.path)
        .then(({ digest }) => {
          // Each digest arrives on its own, so pictures are appended in the order the digests
          // finish. The limit is checked once more here because additions from several picks can
          // overlap.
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
    // Removing a failed picture also clears its mark, which is what lets submit pass its first
    // check again.
    errorUrls.value = errorUrls.value.filter((p) => p !== item.path)
  }

  /** Uploads every picture; the joined addresses, or undefined when one failed (it is then marked). */
  async function uploadWorks(): Promise<string | undefined> {
    // No pictures is a success with empty works, distinct from the undefined of a failed upload,
    // and shows no loading mask.
    if (!imageValue.value.length) return ''
    showLoading({ title: '上传图片中', mask: true })
    let results
    try {
      results = await uploadFile({ files: imageValue.value, dirName: 'uploads/plan' })
    } finally {
      // Runs even when uploadFile throws, so the mask does not stay over the page; the error still
      // goes on to the caller.
      hideLoading()
    }
    const failed = results.filter((r) => !r.url).map((r) => r.path)
    if (failed.length) {
      // Adds only paths not yet marked, so each failed picture is listed once.
      errorUrls.value = [...errorUrls.value, ...failed.filter((p) => !errorUrls.value.includes(p))]
      tools.toast('上传图片失败，请稍后重试')
      return undefined
    }
    // The addresses follow the order of the results, which can differ from the order of the
    // pictures shown.
    return results.map((r) => r.url).join(',')
  }

  /** Sends the consultation; taps while it is on its way are ignored. */
  const submitAction = useAction(async (): Promise<void> => {
    // The checks need no upload and run first; the works are uploaded only for a form without
    // marked pictures, with a score and with a login.
    if (errorUrls.value.length) {
      tools.toast('请重选或删除错误的图片')
      return
    }
    if (!hasCulture(params.cultural)) {
      tools.toast('请输入文化成绩')
      return
    }
    if (!readToken()) {
      tools.to(LOGIN_PAGE)
      return
    }
    const works = await uploadWorks()
    if (works === undefined) return
    const info = user.userInfo
    const body = consultationBody(
      params,
      schools.value,
      works,
      { mobile: text(info?.mobile), id: Number(info?.id) },
      JG_ID,
    )
    // Mapping the answer to true tells a success that resolves to undefined from a failed call,
    // for which the popup stays closed.
    const sent = await settle(createMemberConsultation(body).then(() => true))
    if (sent) successShown.value = true
  })
  const submit = () => submitAction.run()
  const submitting = submitAction.busy

  return {
    params,
    provinces,
    provinceShown,
    schools,
    schoollist,
    searchVal,
    searchShown,
    successShown,
    imageValue,
    errorUrls,
    submitting,
    show,
    chooseProvince,
    chooseGrade,
    chooseSex,
    openSearch,
    search,
    chooseSchool,
    addPictures,
    removePicture,
    submit,
  }
}

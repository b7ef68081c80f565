/*
 * Runs the school-exam records and the planning pages as a student would, by filling in forms and
 * following the routes between them. The first test carries one record through its whole life,
 * from adding to deleting, and ends with the number of records it started from. The planning tests
 * send a request with uploaded pictures and check the figures on the planning page. The steps
 * within a test build on each other, so a failed step stops those after it.
 */
import { describe, expect, it } from 'vitest'
import { openStudent, phoneSession, waitForRoute } from './browser'
import { openPage } from './hooks'

const session = phoneSession()

// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

describe('school exams and planning', () => {
  it('adds a school-exam score, opens its analysis, edits and deletes it', async () => {
    const phone = await openStudent(session)
    const { page } = phone
    await openPage(page, '/pageA/xiaokao/list')
    await waitForRoute(phone, 'pageA/xiaokao/list')
    // A locator is looked up anew at each use, so `list` means whichever page is on top at that
    // moment. It is valid again after each return to the list, but while a form is open it would
    // search the form.
    const list = page.locator('.page-layer--top')
    await expect.poll(() => list.locator('[data-test="record"]').count()).toBe(2)

    await list.getByText('添加校考成绩').click()
    await waitForRoute(phone, 'pageA/xiaokao/add')
    const form = page.locator('.page-layer--top')
    // The school is chosen before the major. Both selects use the same inner `data-test` names, so
    // each lookup starts from its own field.
    await form.locator('[data-test="school-select"] [data-test="select-trigger"]').click()
    await form
      .locator('[data-test="school-select"] [data-test="select-item"]', { hasText: '山东艺术学院' })
      .click()
    await form.locator('[data-test="major-select"] [data-test="select-trigger"]').click()
    await form
      .locator('[data-test="major-select"] [data-test="select-item"]', { hasText: '视觉传达设计' })
      .click()
    // The full mark is read from the field's label instead of being fixed here, so the score stays
    // in range when the mark differs.
    const placeholder = await form.locator('[data-test="score"] input').getAttribute('aria-label')
    // A label with "满分300分" would give 300, and the score entered below would be 240. If the label
    // or the number is missing, this becomes NaN and the next check fails.
    const full = Number(/满分(\d+)分/.exec(placeholder ?? '')?.[1])
    expect(full).toBeGreaterThan(0)
    await form.locator('[data-test="score"] input').fill(String(full * 0.8))
    await form.locator('[data-test="ranking"] input').fill('9')
    await form.getByText('确认').click()
    await expect.poll(() => phone.toasts()).toContain('创建成功')
    await waitForRoute(phone, 'pageA/xiaokao/list')
    await expect.poll(() => list.locator('[data-test="record"]').count()).toBe(3)
    // The new record is expected at the top of the list; the edit and the deletion below rely on
    // that position too.
    const card = list.locator('[data-test="record"]').first()
    await expect.poll(() => card.textContent()).toContain('视觉传达设计')

    // The button inside the card opens the analysis, while a click on the card itself, further
    // down, opens the record for editing.
    await card.locator('[data-test="analysis"]').click()
    await waitForRoute(phone, 'pageA/xiaokao/analysis')
    const analysis = page.locator('.page-layer--top')
    await expect.poll(() => analysis.locator('[data-test="bubble"]').textContent()).toBe('50%')
    await expect.poll(() => analysis.locator('.my-navbar__text').textContent()).toBe('山东艺术学院')
    await expect.poll(() => analysis.locator('[data-test="method"]').count()).toBe(2)
    await expect.poll(() => analysis.locator('[data-test="ring"] canvas').count()).toBe(1)
    await page.goBack()
    await waitForRoute(phone, 'pageA/xiaokao/list')

    await list.locator('[data-test="record"]').first().click()
    await waitForRoute(phone, 'pageA/xiaokao/add')
    const edit = page.locator('.page-layer--top')
    // Waits until the saved record has filled the form; otherwise the new ranking could be typed
    // before the old values arrive.
    await expect.poll(() => edit.locator('[data-test="major-field"]').textContent()).toContain('视觉传达设计')
    await edit.locator('[data-test="ranking"] input').fill('5')
    await edit.getByText('确认').click()
    await expect.poll(() => phone.toasts()).toContain('修改成功')
    await waitForRoute(phone, 'pageA/xiaokao/list')
    // The ranking was saved as 9 and changed to 5, so this shows that the list displays the edited
    // value.
    await expect.poll(() => list.locator('[data-test="ranking"]').first().textContent()).toBe('第5名')

    await list.locator('[data-test="record"]').first().click()
    await waitForRoute(phone, 'pageA/xiaokao/add')
    await page.locator('.page-layer--top').getByText('删除').click()
    await page.getByText('确认删除？').waitFor()
    // Deleting needs this second step; the first click only brings up the question.
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => phone.toasts()).toContain('删除成功')
    await waitForRoute(phone, 'pageA/xiaokao/list')
    // Back to the two records present at the start.
    await expect.poll(() => list.locator('[data-test="record"]').count()).toBe(2)
  })

  it('sends a planning request with two pictures', async () => {
    const phone = await openStudent(session)
    const { page } = phone
    await openPage(page, '/pageB/plan/fill')
    await waitForRoute(phone, 'pageB/plan/fill')
    const fill = page.locator('.page-layer--top')
    // The province is filled in from the student's data; the test does not choose it.
    await expect.poll(() => fill.locator('[data-test="province"]').textContent()).toContain('山东')
    await fill.getByText('我是学生').click()
    await fill.locator('[data-test="cultural"] input').fill('486')
    await fill.locator('[data-test="slot"]').first().click()
    // The search opens outside the form's locator, so it is addressed through `page`, and the
    // choice is then read back from the slot in the form.
    await page.locator('[data-test="search-field"] input').fill('美术')
    await page.locator('[data-test="result"]').first().click()
    await expect.poll(() => fill.locator('[data-test="slot"]').first().textContent()).toContain('美术')

    await fill.locator('[data-test="work-add"]').click()
    // The wait for the file chooser is set up before the click that opens it, and awaited only
    // afterwards, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    // Both files are handed over in one choice, which works only if the input accepts several
    // files. They are built in memory, so no file on disk is needed.
    await (
      await chooser
    ).setFiles([
      { name: 'work1.png', mimeType: 'image/png', buffer: PIXEL },
      { name: 'work2.png', mimeType: 'image/png', buffer: PIXEL },
    ])
    // Both pictures have to appear in the form before it is submitted.
    await expect.poll(() => fill.locator('[data-test="work"]').count()).toBe(2)
    await fill.getByText('提交').click()
    await page.locator('[data-test="success"]').waitFor()
    await expect.poll(() => page.locator('[data-test="success"]').textContent()).toContain('72小时')

    await page.getByText('继续规划').click()
    await waitForRoute(phone, 'pages/index/index')
  })

  it('opens the planning page of a student with an exam year', async () => {
    const phone = await openStudent(session)
    const { page } = phone
    await openPage(page, '/pageB/plan/index')
    await waitForRoute(phone, 'pageB/plan/index')
    const plan = page.locator('.page-layer--top')
    await expect.poll(() => plan.locator('[data-test="badge"]').count()).toBe(6)
    // The year depends on the student's data, so the pattern accepts any year from 2000 to 2099.
    await expect
      .poll(() => plan.locator('[data-test="year"]').textContent())
      .toMatch(/我的高考年份：20\d\d年/)
    // Finding the text with its number checks the count of followed schools as well.
    await expect.poll(() => plan.getByText('已有4个关注院校 >').count()).toBe(1)
    await plan.getByText('查看校考院校>').click()
    await waitForRoute(phone, 'pageB/plan/xiaokao')
    const schools = page.locator('.page-layer--top')
    await expect.poll(() => schools.locator('[data-test="school"]').count()).toBeGreaterThan(3)
    await schools.getByText('我要咨询校考').click()
    // A desktop browser is not WeChat, so asking for advice ends in this message instead of
    // opening a chat.
    await page.getByText('当前环境不支持微信操作!').waitFor()
  })
})

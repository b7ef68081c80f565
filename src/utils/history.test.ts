/*
 * Exercises the search histories through storage and the feedback state: order, uniqueness, limit,
 * broken stored values and the confirmed clearing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answerModal, feedbackState, resetFeedback } from '@/runtime/feedback'
import { getStorage, setStorage } from '@/runtime/storage'
import { clearHistory, pushNamedHistory, pushTextHistory, readNamedHistory, readTextHistory } from './history'

// Modals left from another test would take index 0, where the clearing test looks for its
// question.
beforeEach(() => {
  localStorage.clear()
  resetFeedback()
})

describe('search histories', () => {
  it('keeps terms newest first, moves a repeated one to the front and stops at 20', () => {
    // 21 pushes against a limit of 20 leave 校21 to 校2, so 校1 is the one that drops out.
    for (let i = 1; i <= 21; i++) pushTextHistory('h', `校${i}`)
    expect(readTextHistory('h')).toHaveLength(20)
    expect(readTextHistory('h')[0]).toBe('校21')
    expect(readTextHistory('h')).not.toContain('校1')
    pushTextHistory('h', '校5')
    expect(readTextHistory('h').slice(0, 2)).toEqual(['校5', '校21'])
    expect(readTextHistory('h').filter((t) => t === '校5')).toHaveLength(1)
    // A blank term is not stored; the call returns the list as it was.
    expect(pushTextHistory('h', '  ')).toHaveLength(20)
  })

  it('keeps schools unique by name: the later choice replaces the entry with its own id', () => {
    pushNamedHistory('s', { name: '中央美术学院', id: 1 })
    pushNamedHistory('s', { name: '清华大学', id: 2 })
    pushNamedHistory('s', { name: '中央美术学院', id: 9 })
    expect(readNamedHistory('s')).toEqual([
      { name: '中央美术学院', id: 9 },
      { name: '清华大学', id: 2 },
    ])
  })

  it('reads a broken stored history as empty', () => {
    setStorage('h', 'x')
    // Entries are judged singly: null and the one without a name are dropped, and the good one
    // survives.
    setStorage('s', [null, { id: 1 }, { name: 'a', id: 2 }])
    expect(readTextHistory('h')).toEqual([])
    expect(readNamedHistory('s')).toEqual([{ name: 'a', id: 2 }])
  })

  it('clears only after the confirmation, then says so', async () => {
    pushTextHistory('h', 'a')
    // The promise is kept and not awaited yet, since it settles only once the modal is answered;
    // awaiting it here would hang the test.
    const cancelled = clearHistory('h')
    expect(feedbackState.modals[0].content).toBe('确认清空历史查找记录吗？')
    answerModal(feedbackState.modals[0].id, false)
    expect(await cancelled).toBe(false)
    expect(getStorage('h')).toEqual(['a'])
    const confirmed = clearHistory('h')
    answerModal(feedbackState.modals[0].id, true)
    expect(await confirmed).toBe(true)
    expect(getStorage('h')).toBeUndefined()
    expect(feedbackState.overlay?.title).toBe('删除成功')
  })
})

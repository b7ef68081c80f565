/*
 * Follows one picked file from keepFile through getFileInfo to releaseImage, after which its path
 * no longer leads to a file.
 */
import { describe, expect, it } from 'vitest'
import { fileOf, getFileInfo, keepFile, releaseImage } from './image'

describe('picked pictures', () => {
  it('keeps a picked file under its local address with its size and MD5', async () => {
    const picked = keepFile(new File(['abc'], 'photo.PNG', { type: 'image/png' }))
    expect(picked).toMatchObject({ name: 'photo.PNG', size: 3, type: 'image/png' })
    // The three bytes of "abc" give size 3 and their well-known MD5 digest.
    expect(await getFileInfo(picked.path)).toEqual({ size: 3, digest: '900150983cd24fb0d6963f7d28e17f72' })
    releaseImage(picked.path)
    expect(fileOf(picked.path)).toBeUndefined()
    await expect(getFileInfo(picked.path)).rejects.toThrow('getFileInfo:fail')
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkBaseUrls } from './baseUrls'

describe('checkBaseUrls', () => {
  // Both unset and empty values return from baseUrlFault before any URL is parsed, so they count
  // as no setting at all.
  it.each([
    ['unset', {}],
    ['empty', { VITE_API_BASE_URL: '', VITE_IMAGE_BASE_URL: '' }],
    [
      'https and http addresses',
      { VITE_API_BASE_URL: 'https://api.example.com', VITE_IMAGE_BASE_URL: 'http://10.0.0.2:8080/c/' },
    ],
  ])('lets a build go on with %s', (_name, env) => {
    expect(() => checkBaseUrls(env)).not.toThrow()
  })

  // Three of these values make new URL throw, as no base is given to resolve them against. The ftp
  // address parses and fails on its protocol. The URL parser strips the leading space, so only the
  // comparison with the trimmed value catches that one.
  it.each([
    ['a path', { VITE_IMAGE_BASE_URL: '/content' }, 'VITE_IMAGE_BASE_URL is "/content"'],
    ['a host without scheme', { VITE_API_BASE_URL: 'api.example.com' }, 'VITE_API_BASE_URL'],
    ['a protocol-relative address', { VITE_API_BASE_URL: '//api.example.com' }, 'VITE_API_BASE_URL'],
    ['another scheme', { VITE_API_BASE_URL: 'ftp://api.example.com' }, 'VITE_API_BASE_URL'],
    ['a space around it', { VITE_API_BASE_URL: ' https://api.example.com' }, 'VITE_API_BASE_URL'],
  ])('fails a build with %s, naming the setting', (_name, env, named) => {
    expect(() => checkBaseUrls(env)).toThrow(named)
    expect(() => checkBaseUrls(env)).toThrow('absolute http(s) address')
  })

  it('names both settings when both are wrong', () => {
    // Faults are joined by a line break, which a plain dot would not match. Their order is that of
    // BASE_URL_SETTINGS.
    expect(() => checkBaseUrls({ VITE_API_BASE_URL: 'x', VITE_IMAGE_BASE_URL: 'y' })).toThrow(
      /VITE_API_BASE_URL[\s\S]*VITE_IMAGE_BASE_URL/,
    )
  })
})

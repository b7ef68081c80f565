/**
 * The documents the account pages open in the web view: the user agreement and the privacy
 * policy (with their Android versions), and a small web page that talks to the app through the
 * web view's message bridge.
 */
import type { ContentDocument } from './documents.ts'

const HTML = 'text/html; charset=utf-8'

function page(title: string, body: string): ContentDocument {
  return {
    contentType: HTML,
    body:
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${title}</title>` +
      `<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333}h1{font-size:19px}</style>` +
      `</head><body>${body}</body></html>`,
  }
}

function agreement(platform: string): ContentDocument {
  return page(
    '用户协议',
    `<h1>星桥通用户协议</h1><p>欢迎使用星桥通（${platform}）。在使用本应用提供的志愿填报服务之前，` +
      `请您仔细阅读并充分理解本协议的全部内容。</p><p>一、服务内容：本应用为艺术类考生提供院校、专业查询与志愿填报参考。</p>` +
      `<p>二、账号：您应妥善保管账号，因您保管不善造成的损失由您自行承担。</p>`,
  )
}

function policy(platform: string): ContentDocument {
  return page(
    '隐私政策',
    `<h1>星桥通隐私政策</h1><p>本政策说明星桥通（${platform}）如何收集、使用和保护您的个人信息。</p>` +
      `<p>一、我们收集的信息：手机号码、高考成绩与省份，仅用于提供志愿填报服务。</p>` +
      `<p>二、信息的保护：我们采取合理的安全措施保护您的信息，未经您的授权不会用作其他用途。</p>`,
  )
}

/** The bridge page posts one call per button, as a web page shown in the app does. */
const BRIDGE_PAGE = page(
  '星桥通活动',
  `<h1>星桥通活动</h1><p>这是一个在应用内打开的网页。</p>` +
    `<button id="share-data">设置分享</button> <button id="share">分享</button> ` +
    `<button id="user">刷新用户</button> <button id="back">返回</button>` +
    `<script>
      function call(name, param) { parent.postMessage([{ type: 'function', name: name, param: param }], '*') }
      document.getElementById('share-data').onclick = function () {
        call('setShareData', { title: '星桥通活动', summary: '艺术生志愿填报' })
      }
      document.getElementById('share').onclick = function () { call('share') }
      document.getElementById('user').onclick = function () { call('updateUserInfo') }
      document.getElementById('back').onclick = function () { call('back') }
    </script>`,
)

export const ACCOUNT_DOCUMENTS: Record<string, ContentDocument> = {
  'dravik_static/doc/agreement.html': agreement('iOS'),
  'dravik_static/doc/policy.html': policy('iOS'),
  'dravik_static/doc/android/agreement.html': agreement('Android'),
  'dravik_static/doc/android/policy.html': policy('Android'),
  'velqa_static/h5/bridge.html': BRIDGE_PAGE,
}

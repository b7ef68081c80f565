/**
 * The pictures of the content server, drawn as SVG as their content would look: a school's logo
 * as a badge with the first character of its name, its campus with its name on the gate, an
 * article's cover with its title, a campaign popup or banner with its title, a major's works as
 * paintings. Pictures named in `data/pictures.ts` are drawn as that table says; any other picture
 * is a soft backdrop. No picture shows its file name.
 */
import { schoolById } from './data/catalogue.ts'
import { fixtureSchoolName } from './data/analysis.ts'
import { findArticle } from './data/article.ts'
import { studyabroadArticleById, studyabroadSchoolById, studyabroadTypes } from './data/liuxue.ts'
import { findMajor } from './data/major.ts'
import { namedPicture, type NamedPicture } from './data/pictures.ts'
import { posters } from './data/poster.ts'

/**
 * This list goes unescaped into a double-quoted attribute, so family names in it must not be
 * wrapped in double quotes.
 */
const FONT = 'PingFang SC, Microsoft YaHei, Noto Sans CJK SC, Noto Sans SC, sans-serif'

/**
 * FNV-1a over the UTF-16 code units of the text. Colours and shapes are derived from it, so the
 * same path or name gives the same picture on every request.
 */
export function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would exceed the
    // integers a number holds exactly and lose those bits.
    h = Math.imul(h, 16777619)
  }
  // Makes the result unsigned, so that callers can take a remainder such as hash % 360 without
  // getting a negative value.
  return h >>> 0
}

/**
 * Replaces the characters special to XML by numeric references, "&" becoming "&#38;". It is one
 * pass, so the ampersands it writes are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The viewBox equals the pixel size, so the drawing functions give their coordinates directly in
 * pixels.
 */
function svg(width: number, height: number, inner: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${inner}</svg>`
  )
}

/**
 * Only the content is escaped; fill and extra are inserted as they are. A caller that passes extra
 * replaces the default, so it has to name its own text-anchor. Because of the middle baseline, y
 * is the vertical centre of the words and not their foot.
 */
function text(
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  extra = 'text-anchor="middle"',
): string {
  return (
    `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" fill="${fill}" ` +
    `dominant-baseline="middle" ${extra}>${escapeXml(content)}</text>`
  )
}

/** A title cut into lines of at most `per` characters, the lines about even. */
function lines(title: string, per: number): string[] {
  // Spreading splits by code point, so a character stored as a surrogate pair is not cut in half.
  const chars = [...title]
  const count = Math.max(1, Math.ceil(chars.length / per))
  const size = Math.ceil(chars.length / count)
  const out: string[] = []
  for (let i = 0; i < chars.length; i += size) out.push(chars.slice(i, i + size).join(''))
  return out
}

/**
 * The gradient is only defined here; a shape uses it through fill="url(#id)" in the same SVG. With
 * vertical false the colours run from left to right.
 */
function gradient(id: string, from: string, to: string, vertical = true): string {
  const [x2, y2] = vertical ? [0, 1] : [1, 0]
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
  )
}

// ---------------------------------------------------------------- drawings

export function avatar(hue?: number): string {
  // Compared with undefined and not by truthiness, because 0 is a valid hue.
  const [disc, head] =
    hue === undefined ? ['#e3e6ec', '#b4bac6'] : [`hsl(${hue},45%,88%)`, `hsl(${hue},30%,62%)`]
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${disc}"/>` +
      `<circle cx="60" cy="47" r="21" fill="${head}"/>` +
      `<path d="M22 104c6-22 22-32 38-32s32 10 38 32a60 60 0 0 1-76 0z" fill="${head}"/>`,
  )
}

/** A round badge with one character (or a star where there is none). */
export function badge(char: string | undefined, hue: number): string {
  // An empty string takes the star as well as undefined does.
  const mark = char
    ? text(60, 63, 54, '#fff', char, 'text-anchor="middle" font-weight="bold"')
    : '<path d="M60 26l10 22 24 3-18 16 5 24-21-12-21 12 5-24-18-16 24-3z" fill="#fff"/>'
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="hsl(${hue},55%,42%)" stroke="hsl(${hue},55%,80%)" stroke-width="4"/>` +
      `<circle cx="60" cy="60" r="47" fill="none" stroke="rgba(255,255,255,.55)" stroke-width="2"/>` +
      mark,
  )
}

/** A campus: sky, a main building with columns, side buildings, trees and a gate with the name. */
export function campus(name: string, variant: number, width = 750, height = 420): string {
  // The variant is part of the hashed text, so the pictures of one school differ from each other
  // while each stays the same between requests.
  const h = hash(`${name}#${variant}`)
  const sky = [
    ['#9fd3f5', '#e9f6ff'],
    ['#f7c59f', '#fdeedd'],
    ['#a8c8f0', '#f2f6fb'],
    ['#b9e3d1', '#f1fbf6'],
  ][h % 4]
  const wall = `hsl(${20 + (h % 30)},35%,${78 + (h % 8)}%)`
  const roof = `hsl(${(h >> 3) % 360},35%,38%)`
  // The ground line, at 78% of the height. Buildings and trees are placed upwards from it, so
  // their y is base minus their own height.
  const base = height * 0.78
  const w = width
  let buildings = ''
  // Side buildings with windows.
  for (const [x, bw, bh] of [
    [w * 0.06, w * 0.2, height * 0.34],
    [w * 0.74, w * 0.2, height * 0.3 + (h % 30)],
  ]) {
    buildings += `<rect x="${x}" y="${base - bh}" width="${bw}" height="${bh}" fill="${wall}"/>`
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 4; c++)
        buildings +=
          `<rect x="${x + 10 + c * (bw - 20) * 0.25}" y="${base - bh + 14 + r * (bh - 20) * 0.24}" ` +
          `width="${(bw - 20) * 0.16}" height="${(bh - 20) * 0.12}" fill="#7f9bb5" opacity=".7"/>`
  }
  // The main building: steps, columns and a pediment.
  const mx = w * 0.3
  const mw = w * 0.4
  const mh = height * 0.42
  buildings +=
    `<rect x="${mx}" y="${base - mh}" width="${mw}" height="${mh}" fill="${wall}" stroke="rgba(0,0,0,.08)"/>` +
    `<polygon points="${mx - 12},${base - mh} ${mx + mw / 2},${base - mh - height * 0.14} ${mx + mw + 12},${base - mh}" fill="${roof}"/>`
  for (let c = 0; c < 6; c++)
    buildings += `<rect x="${mx + 14 + c * ((mw - 28) / 5) - 5}" y="${base - mh + height * 0.1}" width="10" height="${mh - height * 0.1 - 8}" fill="#fff" opacity=".85"/>`
  let trees = ''
  for (let i = 0; i < 7; i++) {
    const x = ((i + 0.5) * w) / 7 + ((h >> i) % 20) - 10
    // The shift works on a signed 32-bit value, so the remainder lies between -11 and 11 and the
    // radius between 5 and 27, above zero in either case.
    const r = 16 + ((h >> (i + 2)) % 12)
    trees +=
      `<rect x="${x - 3}" y="${base - 6}" width="6" height="${r}" fill="#6b4f35"/>` +
      `<circle cx="${x}" cy="${base - 8}" r="${r}" fill="hsl(${110 + ((h >> i) % 30)},40%,${38 + (i % 3) * 6}%)"/>`
  }
  // The name on a board across the front of the main building, under its pediment.
  const label = name.length > 12 ? `${name.slice(0, 11)}…` : name
  // The smaller of a height limit and a width limit wins. At 750 by 420 the main building is 300
  // wide: ten characters give min(29.4, 25.8), so 26, and the board below becomes 296.4 wide, just
  // inside the building. The floor of 4 also prevents a division by zero for an empty name.
  const size = Math.round(Math.min(height * 0.07, (mw * 0.86) / Math.max(label.length, 4)))
  const gw = size * label.length + size * 1.4
  const gate =
    `<rect x="${(w - gw) / 2}" y="${base - mh + 4}" width="${gw}" height="${size * 1.5}" rx="4" fill="#f4efe6" stroke="#c8b99c" stroke-width="2"/>` +
    text(
      w / 2,
      base - mh + 4 + size * 0.78,
      size,
      '#5a4a32',
      label,
      'text-anchor="middle" font-weight="bold"',
    )
  // SVG paints in document order, so the gate comes last to keep the trees and columns from
  // covering the name.
  return svg(
    w,
    height,
    gradient('sky', sky[0], sky[1]) +
      `<rect width="${w}" height="${height}" fill="url(#sky)"/>` +
      `<circle cx="${w * 0.85}" cy="${height * 0.16}" r="${height * 0.07}" fill="#fff" opacity=".7"/>` +
      `<rect y="${base}" width="${w}" height="${height - base}" fill="#a9c98f"/>` +
      buildings +
      trees +
      gate,
  )
}

/** A campaign popup: a tall card with its title, a second line and a button. */
export function popup(title: string, sub: string, width: number, height: number, hue: number): string {
  const rows = lines(title, 6)
  // Six characters at a seventh of the width or a little less fit on one row, and the second limit
  // shrinks the type when there are many rows. With no rows that limit is Infinity and the width
  // decides alone.
  const size = Math.round(Math.min(width / 7.2, height / (rows.length * 2.6)))
  let body = ''
  rows.forEach((row, i) => {
    body += text(
      width / 2,
      height * 0.3 + i * size * 1.3,
      size,
      '#fff',
      row,
      'text-anchor="middle" font-weight="bold"',
    )
  })
  // Follows the last title row, so the second line moves down as the title takes more rows.
  const subY = height * 0.3 + rows.length * size * 1.3 + size * 0.2
  return svg(
    width,
    height,
    gradient('bg', `hsl(${hue},70%,52%)`, `hsl(${(hue + 40) % 360},75%,40%)`) +
      `<rect width="${width}" height="${height}" rx="${width * 0.05}" fill="url(#bg)"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.1}" r="${width * 0.22}" fill="#fff" opacity=".12"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 0.88}" r="${width * 0.3}" fill="#fff" opacity=".08"/>` +
      text(
        width / 2,
        height * 0.13,
        width * 0.045,
        'rgba(255,255,255,.85)',
        '星桥通 · 艺考志愿',
        'text-anchor="middle" letter-spacing="4"',
      ) +
      body +
      text(width / 2, subY, width * 0.05, 'rgba(255,255,255,.92)', sub) +
      `<rect x="${width * 0.22}" y="${height * 0.78}" width="${width * 0.56}" height="${height * 0.085}" rx="${height * 0.0425}" fill="#ffd54a"/>` +
      text(
        width / 2,
        height * 0.8225,
        width * 0.055,
        `hsl(${hue},60%,30%)`,
        '立即查看',
        'text-anchor="middle" font-weight="bold"',
      ),
  )
}

/** A wide banner: its title and second line on the left, shapes on the right. */
export function banner(title: string, sub: string, width: number, height: number, hue: number): string {
  // The title may use 58% of the width, which keeps it clear of the shapes on the right. At 750 by
  // 300 a title of eight characters gives min(78, 54.4), so 54.
  const size = Math.round(Math.min(height * 0.26, (width * 0.58) / Math.max(title.length, 4)))
  return svg(
    width,
    height,
    gradient('bg', `hsl(${hue},68%,55%)`, `hsl(${(hue + 30) % 360},72%,45%)`, false) +
      `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
      `<circle cx="${width * 0.84}" cy="${height * 0.5}" r="${height * 0.42}" fill="#fff" opacity=".16"/>` +
      `<rect x="${width * 0.76}" y="${height * 0.3}" width="${height * 0.36}" height="${height * 0.4}" rx="8" fill="#fff" opacity=".5" transform="rotate(-8 ${width * 0.84} ${height * 0.5})"/>` +
      text(width * 0.06, height * 0.4, size, '#fff', title, 'text-anchor="start" font-weight="bold"') +
      (sub
        ? text(width * 0.06, height * 0.7, size * 0.55, 'rgba(255,255,255,.9)', sub, 'text-anchor="start"')
        : ''),
  )
}

/** An article's cover: its title on a coloured card with a small mark. */
export function cover(title: string, hue: number, width = 400, height = 240): string {
  // Lines are evened out before the cut to three: 35 characters make four lines of up to 9, of
  // which the first 27 characters are shown.
  const rows = lines(title, 10).slice(0, 3)
  // The added 1.5 leaves room for the mark at the foot and keeps the divisor above zero when the
  // title is empty. At 400 by 240 two rows give min(33.3, 43.6), so 33.
  const size = Math.round(Math.min(width / 12, height / (rows.length * 2 + 1.5)))
  let body = ''
  rows.forEach((row, i) => {
    body += text(
      width * 0.08,
      height * 0.3 + i * size * 1.45,
      size,
      `hsl(${hue},45%,22%)`,
      row,
      'text-anchor="start" font-weight="bold"',
    )
  })
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="hsl(${hue},60%,90%)"/>` +
      `<rect x="${width * 0.08}" y="${height * 0.12}" width="${width * 0.12}" height="6" rx="3" fill="hsl(${hue},60%,50%)"/>` +
      `<circle cx="${width * 0.9}" cy="${height * 0.85}" r="${height * 0.3}" fill="hsl(${hue},60%,80%)"/>` +
      body +
      text(width * 0.08, height * 0.88, size * 0.6, `hsl(${hue},30%,45%)`, '星桥通', 'text-anchor="start"'),
  )
}

/** A painting of a major's works: shapes in one palette, with the major's name below. */
export function artwork(name: string, variant: number, width = 600, height = 400): string {
  const h = hash(`${name}@${variant}`)
  // The generator below is an xorshift, which would return zero forever from a zero seed.
  let seed = h || 1
  // Gives a number from 0 up to but not including 1 and advances the seed. The order of the calls
  // is part of the picture: adding, removing or moving one changes every shape after it.
  const random = () => {
    seed ^= seed << 13
    seed ^= seed >>> 17
    seed ^= seed << 5
    return (seed >>> 0) / 4294967296
  }
  const hue = h % 360
  let shapes = ''
  for (let i = 0; i < 9; i++) {
    const fill = `hsl(${(hue + i * 37) % 360},${50 + random() * 30}%,${45 + random() * 30}%)`
    const x = random() * width
    const y = random() * height * 0.8
    const s = 30 + random() * 110
    // Circle, rectangle and curve take turns, three of each over the nine rounds. The rectangle
    // draws one more random number for its tilt.
    shapes +=
      i % 3 === 0
        ? `<circle cx="${x}" cy="${y}" r="${s / 2}" fill="${fill}" opacity=".85"/>`
        : i % 3 === 1
          ? `<rect x="${x - s / 2}" y="${y - s / 2}" width="${s}" height="${s * 0.7}" fill="${fill}" opacity=".8" transform="rotate(${random() * 40 - 20} ${x} ${y})"/>`
          : `<path d="M${x} ${y}q${s} ${-s / 2} ${s * 1.6} 0" stroke="${fill}" stroke-width="10" fill="none" stroke-linecap="round"/>`
  }
  // The shapes are laid out over the full picture and then scaled into the white frame. At 600 by
  // 400 the frame is 568 by 328, which leaves a strip below it for the name.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#f6f1e7"/>` +
      `<rect x="16" y="16" width="${width - 32}" height="${height - 72}" fill="#fff" stroke="#d9cfbd" stroke-width="2"/>` +
      `<g transform="translate(16 16) scale(${(width - 32) / width} ${(height - 72) / height})">${shapes}</g>` +
      text(width / 2, height - 28, 22, '#6b5c45', `${name} · 作品${variant}`),
  )
}

/** An icon: a rounded square with a character, or a simple shape. */
export function icon(char: string, hue: number, width = 96, height = 96): string {
  // The shorter side sets the size of the mark, so it also fits an icon that is much wider than it
  // is tall.
  const s = Math.min(width, height)
  // An empty char draws a plain dot, and more than one character gets smaller type.
  const mark = char
    ? text(
        width / 2,
        height / 2 + s * 0.03,
        s * (char.length > 1 ? 0.38 : 0.5),
        '#fff',
        char,
        'text-anchor="middle" font-weight="bold"',
      )
    : `<circle cx="${width / 2}" cy="${height / 2}" r="${s * 0.16}" fill="#fff"/>`
  return svg(
    width,
    height,
    `<rect x="${s * 0.06}" y="${s * 0.06}" width="${width - s * 0.12}" height="${height - s * 0.12}" rx="${s * 0.24}" fill="hsl(${hue},62%,52%)"/>` +
      mark,
  )
}

/** A title picture: its words in bold with an underline bar, on a light band. */
export function titleArt(words: string, sub: string, width: number, height: number, hue: number): string {
  // A second line lowers the height limit from half to about a third. At 300 by 100, four
  // characters get 50 without a second line and 34 with one.
  const size = Math.round(Math.min(height * (sub ? 0.34 : 0.5), (width * 0.8) / Math.max(words.length, 2)))
  return svg(
    width,
    height,
    gradient('bg', `hsl(${hue},70%,96%)`, `hsl(${hue},60%,88%)`, false) +
      `<rect width="${width}" height="${height}" rx="${Math.min(16, height / 4)}" fill="url(#bg)"/>` +
      `<rect x="${width / 2 - size}" y="${height * (sub ? 0.5 : 0.62) + size * 0.3}" width="${size * 2}" height="${Math.max(3, size * 0.12)}" rx="2" fill="hsl(${hue},70%,55%)"/>` +
      text(
        width / 2,
        height * (sub ? 0.36 : 0.45),
        size,
        `hsl(${hue},55%,28%)`,
        words,
        'text-anchor="middle" font-weight="bold"',
      ) +
      (sub ? text(width / 2, height * 0.76, size * 0.55, `hsl(${hue},30%,45%)`, sub) : ''),
  )
}

/** A diagram of steps in boxes joined by arrows, under its caption. */
export function steps(caption: string, list: string[], width: number, height: number, hue: number): string {
  const n = list.length
  const gap = width * 0.05
  // There is a gap before, between and after the boxes, so n boxes need n + 1 gaps. With width 600
  // and four steps the gap is 30 and each box 112.5 wide. The list must not be empty, since n is
  // the divisor.
  const bw = (width - gap * (n + 1)) / n
  let body = ''
  list.forEach((step, i) => {
    const x = gap + i * (bw + gap)
    body +=
      `<rect x="${x}" y="${height * 0.4}" width="${bw}" height="${height * 0.34}" rx="12" fill="hsl(${hue},60%,${55 + i * 6}%)"/>` +
      text(
        x + bw / 2,
        height * 0.57,
        Math.min(bw / (step.length + 1), 30),
        '#fff',
        step,
        'text-anchor="middle" font-weight="bold"',
      )
    // The last box has no successor, so it gets no arrow.
    if (i < n - 1)
      body += `<path d="M${x + bw + gap * 0.2} ${height * 0.57}h${gap * 0.5}l-8 -7m8 7l-8 7" stroke="hsl(${hue},40%,40%)" stroke-width="3" fill="none"/>`
  })
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#fafbfd"/>` +
      text(
        width / 2,
        height * 0.18,
        height * 0.1,
        '#333',
        caption,
        'text-anchor="middle" font-weight="bold"',
      ) +
      body,
  )
}

/** An illustration: the brand over a bridge and stars, or a room of easels and desks. */
export function illustration(words: string, sub: string, width: number, height: number, hue: number): string {
  let scene: string
  // The second line chooses the scene. Without it the room is drawn and the words do not appear in
  // the picture at all.
  if (sub) {
    // The brand: a bridge under stars.
    scene =
      `<path d="M${width * 0.1} ${height * 0.7}Q${width / 2} ${height * 0.3} ${width * 0.9} ${height * 0.7}" stroke="hsl(${hue},60%,50%)" stroke-width="10" fill="none"/>` +
      [0.2, 0.35, 0.5, 0.65, 0.8]
        .map(
          (x) =>
            `<line x1="${width * x}" y1="${height * 0.7}" x2="${width * x}" y2="${height * (0.7 - 0.25 * Math.sin(Math.PI * x))}" stroke="hsl(${hue},50%,60%)" stroke-width="4"/>`,
        )
        .join('') +
      [0.15, 0.3, 0.72, 0.86]
        .map(
          (x, i) =>
            `<circle cx="${width * x}" cy="${height * (0.15 + (i % 2) * 0.08)}" r="${6 + i}" fill="#ffd54a"/>`,
        )
        .join('') +
      text(
        width / 2,
        height * 0.84,
        height * 0.1,
        `hsl(${hue},55%,30%)`,
        words,
        'text-anchor="middle" font-weight="bold"',
      ) +
      text(width / 2, height * 0.94, height * 0.05, `hsl(${hue},25%,45%)`, sub)
  } else {
    // A room: a floor, desks in rows and easels.
    scene = `<rect y="${height * 0.6}" width="${width}" height="${height * 0.4}" fill="hsl(${hue},20%,80%)"/>`
    for (let r = 0; r < 2; r++)
      for (let c = 0; c < 5; c++) {
        // The second row is moved 20 pixels to the right, and below also down by 16% of the
        // height, which gives the room some depth.
        const x = width * (0.1 + c * 0.18) + r * 20
        const y = height * (0.62 + r * 0.16)
        // The pale sheet ends exactly where the desk top begins, so it appears to stand on it.
        scene +=
          `<rect x="${x}" y="${y}" width="${width * 0.12}" height="${height * 0.05}" fill="#8d6e4c"/>` +
          `<rect x="${x + width * 0.035}" y="${y - height * 0.12}" width="${width * 0.05}" height="${height * 0.12}" fill="#f5f5f5" stroke="#999"/>`
      }
    scene += `<rect x="${width * 0.3}" y="${height * 0.12}" width="${width * 0.4}" height="${height * 0.28}" fill="#2f4f3f" stroke="#6b4f35" stroke-width="6"/>`
  }
  return svg(
    width,
    height,
    gradient('bg', `hsl(${hue},60%,96%)`, `hsl(${hue},45%,88%)`) +
      `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
      scene,
  )
}

/** An empty state: an open box with a few lines, in greys. */
export function empty(width = 400, height = 300): string {
  // Only the centre and the shadow follow the picture's size. The box itself is drawn with fixed
  // offsets, reaching from 110 left of the centre to 80 right of it.
  const cx = width / 2
  const cy = height * 0.55
  return svg(
    width,
    height,
    `<ellipse cx="${cx}" cy="${height * 0.82}" rx="${width * 0.3}" ry="${height * 0.05}" fill="#eef0f4"/>` +
      `<path d="M${cx - 80} ${cy - 20}h160v80h-160z" fill="#dfe3ea"/>` +
      `<path d="M${cx - 80} ${cy - 20}l-30 -30h160l30 30z" fill="#eceff4"/>` +
      `<path d="M${cx - 50} ${cy - 70}h100v50h-100z" fill="#fff" stroke="#cfd5de" stroke-width="2"/>` +
      `<path d="M${cx - 36} ${cy - 54}h72M${cx - 36} ${cy - 40}h50" stroke="#cfd5de" stroke-width="4" stroke-linecap="round"/>`,
  )
}

/** A soft backdrop of gradients and waves. */
export function backdrop(width: number, height: number, hue: number): string {
  // In the wave, T continues the curve smoothly from the previous one, and V, H and z close it
  // along the bottom edge so that it can be filled.
  return svg(
    width,
    height,
    gradient('bg', `hsl(${hue},70%,92%)`, `hsl(${(hue + 30) % 360},65%,84%)`) +
      `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
      `<path d="M0 ${height * 0.7}Q${width * 0.3} ${height * 0.55} ${width * 0.6} ${height * 0.7}T${width} ${height * 0.65}V${height}H0z" fill="#fff" opacity=".35"/>` +
      `<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${Math.min(width, height) * 0.18}" fill="#fff" opacity=".3"/>`,
  )
}

/** A grid that looks like a scannable code, the same for the same path. */
export function codeGrid(path: string): string {
  const n = 21
  const cell = 8
  // 21 cells of 8 pixels plus a margin of 16 on each side make a picture of 200 by 200.
  const size = n * cell + 32
  // Seeded from the path alone, so the pattern is stable, but it encodes nothing. As in artwork,
  // the seed must not be zero.
  let seed = hash(path) || 1
  const random = () => {
    seed ^= seed << 13
    seed ^= seed >>> 17
    seed ^= seed << 5
    return (seed >>> 0) / 4294967296
  }
  const finder = (x: number, y: number) => x < 7 && y < 7
  // Mirroring x or y turns the test for the top left corner into one for the top right or the
  // bottom left. The fourth corner has no finder mark.
  const inFinder = (x: number, y: number) => finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y)
  let cells = ''
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      // Cells under a finder mark are skipped before random() is called, so they use up no random
      // numbers. Changing that order would change the whole pattern.
      if (inFinder(x, y) || random() < 0.5) continue
      cells += `<rect x="${16 + x * cell}" y="${16 + y * cell}" width="${cell}" height="${cell}"/>`
    }
  // One finder mark, 7 cells wide. The stroke of 8 is centred on the outline, so the outline is
  // inset by 4 to make the ring exactly one cell thick, around a solid centre of 3 by 3 cells.
  const eye = (x: number, y: number) =>
    `<rect x="${16 + x * cell + 4}" y="${16 + y * cell + 4}" width="${cell * 7 - 8}" height="${cell * 7 - 8}" ` +
    `fill="none" stroke="#111" stroke-width="8"/>` +
    `<rect x="${16 + (x + 2) * cell}" y="${16 + (y + 2) * cell}" width="${cell * 3}" height="${cell * 3}"/>`
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#fff"/><g fill="#111">${cells}${eye(0, 0)}${eye(n - 7, 0)}${eye(0, n - 7)}</g>`,
  )
}

// ---------------------------------------------------------------- what a path shows

function fileName(path: string): string {
  return path.split('/').pop() ?? ''
}

/**
 * Removes only the last extension, so "a.b.png" becomes "a.b"; a name without a dot is unchanged.
 */
function baseName(path: string): string {
  return fileName(path).replace(/\.[^.]*$/, '')
}

/** A picture named `…_<w>x<h>.<ext>` is drawn at that size. */
function sizeOf(path: string): [number, number] | undefined {
  // Both numbers need two to four digits and must end the base name: "page1_750x1000.png" gives
  // [750, 1000], while a name with anything after the height gives undefined.
  const m = /_(\d{2,4})x(\d{2,4})$/.exec(baseName(path))
  return m ? [Number(m[1]), Number(m[2])] : undefined
}

/**
 * Draws a picture listed in the table. A badge ignores the record's width and height, because it
 * has a fixed size of 120 by 120.
 */
function drawNamed(p: NamedPicture, hue: number): string {
  switch (p.kind) {
    case 'popup':
      return popup(p.text, p.sub, p.width, p.height, hue)
    case 'banner':
      return banner(p.text, p.sub, p.width, p.height, hue)
    case 'title':
      return titleArt(p.text, p.sub, p.width, p.height, hue)
    case 'icon':
      return icon(p.text, hue, p.width, p.height)
    case 'badge':
      return badge(p.text, hue)
    case 'steps':
      // The step names come in as one text joined by "、". Splitting yields at least one entry even
      // for an empty text, which meets the need of steps for a list that is not empty.
      return steps(p.text, p.sub.split('、'), p.width, p.height, hue)
    case 'illustration':
      return illustration(p.text, p.sub, p.width, p.height, hue)
    case 'empty':
      return empty(p.width, p.height)
    default:
      return backdrop(p.width, p.height, hue)
  }
}

/** The name of a school by the id in its picture's path: the catalogue's, the analysis's own. */
function schoolName(id: number): string | undefined {
  // The catalogue has priority, and the analysis fixture is asked only for ids it does not give a
  // name for. Undefined means that neither knows the school.
  return schoolById(id)?.name ?? fixtureSchoolName(id)
}

/** Small pictures of the pages by the words in their names: icons, marks, buttons. */
const ICON_WORDS =
  /icon|btn|arrow|more|sel|tag|open|close|xing|collect|ok|tip|info|status|notice|sort|edit|clear|guanzhu|tool|remark|hot|type/i

/** The SVG picture for a content path (without "/content/" and query, decoded). */
export function pictureFor(path: string): string {
  // Taken from the whole path, so two pictures with the same file name in different folders can
  // have different colours.
  const hue = hash(path) % 360
  const name = fileName(path).toLowerCase()
  const named = namedPicture(path)
  // The table goes before every pattern below, so an entry there overrides what the path alone
  // would give.
  if (named) return drawNamed(named, hue)
  if (name.startsWith('default_avatar')) return avatar()
  if (path.startsWith('wxCode/')) return codeGrid(path)
  if (/comment\/avatar\//.test(path)) return avatar(hue)

  // From here on the first match wins. The patterns are tied to the end of the path but not to its
  // start, so "dravik_static/" and "velqa_static/" are treated alike.
  let m = /school\/logo\/(\d+)\.\w+$/.exec(path)
  // For an unknown id the name becomes '', its first character is undefined and the badge shows
  // the star.
  if (m) return badge([...(schoolName(Number(m[1])) ?? '')][0], hue)
  m = /liuxue\/logo\/(\d+)\.\w+$/.exec(path)
  if (m) return badge([...(studyabroadSchoolById(Number(m[1]))?.name ?? '')][0], hue)
  m = /school\/(?:bg|campus)\/(\d+)(?:-(\d+))?\.\w+$/.exec(path)
  // "10008.jpg" has no second number and is variant 0, "10001-2.jpg" is variant 2. An unknown
  // school leaves the board on the building blank.
  if (m) return campus(schoolName(Number(m[1])) ?? '', Number(m[2] ?? 0))
  m = /liuxue\/(?:bg|campus)\/(\d+)(?:-(\d+))?\.\w+$/.exec(path)
  if (m) return campus(studyabroadSchoolById(Number(m[1]))?.name ?? '', Number(m[2] ?? 0))
  m = /liuxue\/type\/\d+-(\d+)\.\w+$/.exec(path)
  // The second number of the file name is the type's id; the first one is not used. The ?. is
  // needed because m is reassigned, so TypeScript does not keep it non-null inside the callback.
  if (m) return cover(studyabroadTypes.find((t) => t.id === Number(m?.[1]))?.name ?? '', hue, 400, 240)
  m = /article\/cover_(\d+)\.\w+$/.exec(path)
  if (m) return cover(findArticle(Number(m[1]))?.title ?? '', hue)
  m = /article\/qa_(\d+)\.\w+$/.exec(path)
  // Question pictures count from 30100: "qa_3" shows the title of article 30103.
  if (m) return cover(findArticle(30100 + Number(m[1]))?.title ?? '', hue)
  m = /liuxue\/article\/(\d+)\.\w+$/.exec(path)
  if (m) return cover(studyabroadArticleById(Number(m[1]))?.title ?? '', hue)
  m = /poster\/cover(\d+)\.\w+$/.exec(path)
  if (m) return cover(posters.find((p) => p.id === Number(m?.[1]))?.title ?? '', hue, 300, 400)
  // The groups are the poster's id, the page number, the width and the height, so the page is
  // drawn at the size its name states. This has to precede the general size test, which would draw
  // only a backdrop.
  m = /poster\/(\d+)\/page(\d+)_(\d+)x(\d+)\.\w+$/.exec(path)
  if (m) {
    const title = posters.find((p) => p.id === Number(m?.[1]))?.title ?? ''
    return cover(`${title}（${m[2]}）`, hue, Number(m[3]), Number(m[4]))
  }
  m = /major\/images\/(\d+)-(\d+)\.\w+$/.exec(path)
  if (m) return artwork(findMajor(Number(m[1]))?.name ?? '', Number(m[2]))

  // A logo named by its school ("清华大学.png") shows its first character.
  if (/logo/i.test(path)) return badge(/[\u4e00-\u9fff]/.exec(path)?.[0], hue)
  const size = sizeOf(path)
  // A size in the name goes before the word tests, so such a picture keeps its size even if its
  // name also contains a word like "tool".
  if (size) return backdrop(size[0], size[1], hue)
  if (/empty|full/i.test(name)) return empty()
  // The words match anywhere in the name, so "book" counts as an icon through its "ok". A file
  // name made up only of digits is drawn as an icon too.
  if (ICON_WORDS.test(name) || /\/\d+\.\w+$/.test(path)) return icon('', hue)
  return backdrop(400, 240, hue)
}

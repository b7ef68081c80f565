/**
 * A small but valid .xlsx writer for the stand-in server's table export: one sheet of text and
 * number cells (inline strings, no shared-string table), packed by a minimal zip writer over
 * Node's zlib (deflate) with a CRC-32 of its own.
 */
import { deflateRawSync } from 'node:zlib'

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

/**
 * Holds the CRC remainder of each possible byte, worked out once on load, so that `crc32` needs
 * one lookup per byte and not eight shifts. For n = 128, seven shifts bring the set bit to the
 * bottom and the eighth leaves the polynomial itself, 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

/**
 * Starts from all ones and inverts at the end, as zip readers expect; empty data therefore gives
 * 0. The bit operations produce signed numbers, and the last shift turns the result unsigned,
 * without which `writeUInt32LE` would throw on a negative value.
 */
export function crc32(data: Buffer): number {
  let crc = 0xffffffff
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

export interface ZipEntry {
  name: string
  data: Buffer
}

/** DOS date and time of a moment (local time), as zip headers keep them. */
function dosTime(d: Date): { time: number; date: number } {
  // Seconds are kept in steps of two and years count from 1980. 13:45:31 becomes 13 * 2048 + 45 *
  // 32 + 15 = 28079. Years outside 1980 to 2107 do not fit the 16 bits, and writing them into a
  // header throws.
  return {
    time: (d.getHours() << 11) | (d.getMinutes() << 5) | Math.floor(d.getSeconds() / 2),
    date: ((d.getFullYear() - 1980) << 9) | ((d.getMonth() + 1) << 5) | d.getDate(),
  }
}

/** A zip archive of the entries, each deflated, names in UTF-8. */
export function zip(entries: ZipEntry[], when = new Date()): Buffer {
  const { time, date } = dosTime(when)
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  // The position at which the next local header starts. Each central record stores it for its
  // entry, and after the loop it is the start of the directory.
  let offset = 0
  for (const entry of entries) {
    const name = Buffer.from(entry.name, 'utf8')
    // Raw deflate is needed because a zip entry holds the bare stream, without zlib's own header
    // and checksum. The CRC is taken over the unpacked data, not over this.
    const packed = deflateRawSync(entry.data)
    const crc = crc32(entry.data)

    // The fixed part of the local header is 30 bytes, directly followed by the name and the packed
    // data. Packing comes first, so both sizes can be written here and no descriptor has to follow
    // the data.
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4) // version needed
    local.writeUInt16LE(0x0800, 6) // UTF-8 names
    local.writeUInt16LE(8, 8) // deflate
    local.writeUInt16LE(time, 10)
    local.writeUInt16LE(date, 12)
    local.writeUInt32LE(crc, 14)
    local.writeUInt32LE(packed.length, 18)
    local.writeUInt32LE(entry.data.length, 22)
    // The length is in bytes of UTF-8, which differs from the number of characters for names
    // outside ASCII.
    local.writeUInt16LE(name.length, 26)
    local.writeUInt16LE(0, 28)
    locals.push(local, name, packed)

    // The directory repeats the entry's details in a 46-byte record. Its time, CRC and sizes must
    // equal those of the local header, so a change to one belongs in both.
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4) // made by
    central.writeUInt16LE(20, 6) // version needed
    central.writeUInt16LE(0x0800, 8)
    central.writeUInt16LE(8, 10)
    central.writeUInt16LE(time, 12)
    central.writeUInt16LE(date, 14)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(packed.length, 20)
    central.writeUInt32LE(entry.data.length, 24)
    central.writeUInt16LE(name.length, 28)
    // extra, comment, disk, internal and external attributes stay 0
    central.writeUInt32LE(offset, 42)
    centrals.push(central, name)

    // Advances only after the central record has stored the old value. The first entry starts at
    // 0; with a name of 19 bytes the second starts at 49 plus the first one's packed length.
    offset += local.length + name.length + packed.length
  }
  const directory = Buffer.concat(centrals)
  // Readers find the archive from this closing record. The entry count stands twice, for this disk
  // and for the whole archive, which are the same here; the 16-bit field limits it to 65535.
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(directory.length, 12)
  end.writeUInt32LE(offset, 16)
  // The order is fixed by the stored positions: anything put before or between the entries would
  // make them wrong.
  return Buffer.concat([...locals, directory, end])
}

export type Cell = string | number | null | undefined

/** Whether XML 1.0 can hold the character: no control characters but tab, line feed and return. */
function isXmlChar(ch: string): boolean {
  // For a character outside the basic plane this reads the first half of its pair, which lies far
  // above 0x20, so emoji pass.
  const code = ch.charCodeAt(0)
  return code >= 0x20 || code === 0x09 || code === 0x0a || code === 0x0d
}

function escapeXml(text: string): string {
  // Spreading splits by whole characters, so surrogate pairs stay together. Ampersands are
  // replaced first; done later, that step would escape the ones the other replacements put in.
  return [...text]
    .filter(isXmlChar)
    .join('')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
}

/**
 * Turns a 0-based index into letters, last letter first. There is no zero digit, hence the n - 1
 * in both places: 25 gives Z, 26 gives AA, and 27 gives B, then A in front, so AB.
 */
function columnName(index: number): string {
  let name = ''
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26))
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name
  return name
}

function cellXml(value: Cell, ref: string, bold: boolean): string {
  // Style 1 is the second entry of `cellXfs` in the styles part, the one with the bold font;
  // reordering those entries would change what this number selects.
  const style = bold ? ' s="1"' : ''
  // Empty values write no cell at all, even in a bold row, while 0 is kept. The neighbours do not
  // shift, because each cell names its own position.
  if (value === null || value === undefined || value === '') return ''
  // NaN and the infinities have no number form in a sheet, so they fall through to the next line
  // and appear as text.
  if (typeof value === 'number' && Number.isFinite(value)) return `<c r="${ref}"${style}><v>${value}</v></c>`
  return `<c r="${ref}"${style} t="inlineStr"><is><t xml:space="preserve">${escapeXml(String(value))}</t></is></c>`
}

const MAIN_NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main'
const REL_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships'
const PKG_REL_NS = 'http://schemas.openxmlformats.org/package/2006/relationships'
const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n'

/** A workbook of one sheet; rows listed in `boldRows` (0-based) are set in bold. */
export function xlsx(
  sheetName: string,
  rows: Cell[][],
  boldRows: number[] = [],
  widths: number[] = [],
): Buffer {
  // Drops the characters that Excel forbids in sheet names and cuts the rest to its limit of 31. A
  // name with nothing left becomes Sheet1.
  const safeName = sheetName.replace(/[[\]:*?/\\]/g, '').slice(0, 31) || 'Sheet1'
  // Widths go by position, with columns counted from 1. Without widths the element is left out, as
  // an empty one would not be valid.
  const cols = widths.length
    ? `<cols>${widths.map((w, i) => `<col min="${i + 1}" max="${i + 1}" width="${w}" customWidth="1"/>`).join('')}</cols>`
    : ''
  const sheetRows = rows
    .map((row, r) => {
      // Sheet positions count rows from 1, `boldRows` from 0: the first value of the first row is
      // A1 and is bold if the list holds 0.
      const cells = row.map((v, c) => cellXml(v, `${columnName(c)}${r + 1}`, boldRows.includes(r))).join('')
      return `<row r="${r + 1}">${cells}</row>`
    })
    .join('')
  // The parts refer to each other by path and by id: the content types name the workbook, sheet
  // and styles, and rId1 in the workbook leads to the sheet through its relationships. Renaming a
  // part means changing each of these places.
  const files: [string, string][] = [
    [
      '[Content_Types].xml',
      `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
        '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
        '</Types>',
    ],
    [
      '_rels/.rels',
      `${XML_HEAD}<Relationships xmlns="${PKG_REL_NS}">` +
        `<Relationship Id="rId1" Type="${REL_NS}/officeDocument" Target="xl/workbook.xml"/>` +
        '</Relationships>',
    ],
    [
      'xl/workbook.xml',
      `${XML_HEAD}<workbook xmlns="${MAIN_NS}" xmlns:r="${REL_NS}">` +
        `<sheets><sheet name="${escapeXml(safeName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `${XML_HEAD}<Relationships xmlns="${PKG_REL_NS}">` +
        `<Relationship Id="rId1" Type="${REL_NS}/worksheet" Target="worksheets/sheet1.xml"/>` +
        `<Relationship Id="rId2" Type="${REL_NS}/styles" Target="styles.xml"/>` +
        '</Relationships>',
    ],
    [
      'xl/styles.xml',
      `${XML_HEAD}<styleSheet xmlns="${MAIN_NS}">` +
        '<fonts count="2"><font><sz val="11"/><name val="Calibri"/></font>' +
        '<font><b/><sz val="11"/><name val="Calibri"/></font></fonts>' +
        '<fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
        '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
        '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
        '<cellXfs count="2"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>' +
        '<xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1"/></cellXfs>' +
        '<cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles>' +
        '</styleSheet>',
    ],
    [
      'xl/worksheets/sheet1.xml',
      `${XML_HEAD}<worksheet xmlns="${MAIN_NS}" xmlns:r="${REL_NS}">${cols}<sheetData>${sheetRows}</sheetData></worksheet>`,
    ],
  ]
  // The bytes must be UTF-8, because the XML head of each part declares that encoding.
  return zip(files.map(([name, text]) => ({ name, data: Buffer.from(text, 'utf8') })))
}

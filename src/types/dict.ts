export interface DictItem {
  value: number | string
  label: string
}

/** Dictionary key to its list of items. */
export type Dictionaries = Record<string, DictItem[]>

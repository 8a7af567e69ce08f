/** One record of the built-in region table and of the region list. */
export interface RegionRecord {
  /** the division code read as a number (the region list's 钓鱼岛 province record is the one exception) */
  id: number
  /** the `id` one level up; 0 for the nation */
  parent_id: number
  name: string
  /** unique sequence number; nothing in the app orders by it */
  sort: number
  /** six-digit division code */
  code: string
  /** "1" the nation, "2" province level, "3" city level */
  type: '1' | '2' | '3'
  remark: string
}

/** A node of the division tree (province → prefecture → county). */
export interface DivisionTreeNode {
  id: number
  /** 0 at the top */
  parentId: number
  name: string
  /** 0 province level, 1 prefecture level, 2 county level */
  level: 0 | 1 | 2
  /** absent on nodes without children */
  children?: DivisionTreeNode[]
}

/** A node of the region picker's area tree. */
export interface PickerAreaNode {
  areaId: number
  /** 0 province level, 1 city level, 2 county level */
  areaType: 0 | 1 | 2
  /** absent on leaves */
  children?: PickerAreaNode[]
  name: string
  /** 0 at the top */
  parentAreaId: number
}

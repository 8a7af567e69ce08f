// The built-in sample goods of the demonstration mode: the catalogue lists them, the sample
// detail page shows one. The two screens print prices and view counts of their own.
export interface StoreGood {
  id: '1' | '2' | '3'
  title: string
  picture: string
  detailPicture: string
  /** what the catalogue's list prints */
  listPrice: string
  listViews: string
  /** what the detail page prints */
  price: string
  views: string
}

export const STORE_GOODS: readonly StoreGood[] = [
  {
    id: '1',
    title: 'Lumina 澜光 X5 全网通5G手机 12GB+256GB 星河蓝',
    picture: '/static/img/home/product-1.png',
    detailPicture: '/static/img/home/product-1-detail.png',
    listPrice: '5999',
    listViews: '已有2000+人查看',
    price: '4999',
    views: '已有5000+人查看',
  },
  {
    id: '2',
    title: '珑玉坊 天然玉髓手镯 冰种淡青 圈口可选 附鉴定证书',
    picture: '/static/img/home/product-2.png',
    detailPicture: '/static/img/home/product-2-detail.png',
    listPrice: '689',
    listViews: '已有1900+人查看',
    price: '500',
    views: '已有2100+人查看',
  },
  {
    id: '3',
    title: '【传统香槟法】奥瑞尔酒庄 Maison Aurel 起泡干白葡萄酒 750ml',
    picture: '/static/img/home/product-3.png',
    detailPicture: '/static/img/home/product-3-detail.png',
    listPrice: '149',
    listViews: '已有1900+人查看',
    price: '149',
    views: '已有1900+人查看',
  },
]

/** The good of an id, compared by value ("2" and 2 are the same good). */
export function storeGood(id: unknown): StoreGood | undefined {
  if (id === null || id === undefined) return undefined
  return STORE_GOODS.find((g) => g.id === String(id))
}

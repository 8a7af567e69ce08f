/*
 * Checks the keyword task pages and the map page in the mounted app, by clicking elements and
 * reading what is drawn. Expected region names come from the same built-in region table that feeds
 * the map's popups, so they follow the data instead of repeating it. The keyword list is expected
 * to draw its samples without asking the server for a search history. Each test opens its page
 * afresh, and the app is unmounted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, reLaunch } from '@/platform'
import { getProCity } from '@/util/region'

const { sent } = recordRequests()
afterEach(() => unmountApp())

async function open(route: string) {
  signInAs('13800000001')
  mountApp()
  await reLaunch(route)
  await settle(6)
  return topPageEl()!
}

const provinces = getProCity().children

describe('keyword tasks', () => {
  it('shows the six sample tasks and the empty block together, and the add button opens the form', async () => {
    const el = await open('/pages/market/crux/list')
    expect(el.querySelector('.point-notice__text')!.textContent).toBe('已累计导入点位数 3 个，还可以导入47个')
    expect(el.querySelectorAll('.point-card')).toHaveLength(6)
    // Whitespace is removed first, so the match does not depend on the template's line breaks. The
    // pattern is anchored only at its end, which leaves the card's opening text free.
    expect(el.querySelector('.point-card')!.textContent!.replace(/\s+/g, '')).toMatch(/共2000个点位查询时间2025年02月17日12:00已导出20个点位导出位置首页-销售机会-企业获客$/)
    expect(el.querySelector('.empty-picture')!.textContent).toContain('暂无数据')
    el.querySelector<HTMLElement>('.crux-list__add')!.click()
    await settle(6)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/market/crux/add')
    // The cards are drawn without a request to the history list.
    expect(sent('/app/tycSearchHistory/list')).toHaveLength(0)
  })

  it('the form names province and city, or the province alone when it has no cities', async () => {
    const el = await open('/pages/market/crux/add')
    expect(el.querySelector('.crux-add__value')!.textContent).toBe('请选择')
    expect(el.querySelectorAll('.crux-add__about-text')[1].textContent).toBe(
      '常用关键字:母婴、女装、男装、童装、服饰、粉店、面馆、奶茶、咖啡、餐厅、便利店、烟酒、美容、理发、宠物、瑜伽、健身、KTV、汽配、汽修、玻璃、电动车、4S店、律师、门窗、建筑、家具、五金、仓库、诊所、培训',
    )
    // The page instance's own method is called directly with the two names, so the region picker
    // itself plays no part here.
    const vm = getCurrentPages().at(-1)!.vm as unknown as { chooseRegion: (a: string, c: string) => void }
    vm.chooseRegion('浙江省', '杭州市')
    await settle(1)
    expect(el.querySelector('.crux-add__value')!.textContent).toBe('浙江省-杭州市')
    const last = provinces.at(-1)!
    // Confirms the premise before using it: the table's last province has no cities. With an empty
    // city the value must be the bare province name, without a trailing dash.
    expect(last.children).toEqual([])
    vm.chooseRegion(last.name, '')
    await settle(1)
    expect(el.querySelector('.crux-add__value')!.textContent).toBe(last.name)
  })
})

describe('map acquisition', () => {
  const label = (el: HTMLElement) => el.querySelector('.map-page__city-name')!.textContent
  const mapShown = (el: HTMLElement) => (el.querySelector<HTMLElement>('.map-surface')!.style.display !== 'none')
  // The popups are told apart by their display style, so the first one not hidden is the open one.
  // The column number is zero-based. With no popup open the lookup finds nothing and the next line
  // throws.
  const popupItems = (col: number) => {
    const popup = [...document.querySelectorAll<HTMLElement>('.map-page__popup')].find((p) => p.style.display !== 'none')!
    return [...popup.querySelectorAll('.map-page__column')[col].querySelectorAll<HTMLElement>('.map-page__item')]
  }

  it('opens on the seventh city of the fourth province, with both markers on the map', async () => {
    const el = await open('/pages/market/map/index')
    // Indexes are zero-based: 3 is the fourth province and 6 its seventh city.
    expect(label(el)).toBe(provinces[3].children[6].name)
    expect(el.querySelectorAll('.map-surface__marker')).toHaveLength(2)
    expect(mapShown(el)).toBe(true)
  })

  it('hides the map while a popup is open; a province keeps the city position, a city closes the popup', async () => {
    const el = await open('/pages/market/map/index')
    el.querySelector<HTMLElement>('.map-page__city')!.click()
    await settle()
    expect(mapShown(el)).toBe(false)
    expect(popupItems(0)[3].classList.contains('map-page__item--on')).toBe(true)
    popupItems(0)[0].click()
    await settle()
    expect(popupItems(1).map((c) => c.textContent!.trim())).toEqual(provinces[0].children.map((c) => c.name))
    // A province without cities must leave the second column empty, while the popup stays open for
    // another choice.
    popupItems(0)[provinces.length - 1].click()
    await settle()
    expect(popupItems(1)).toHaveLength(0)
    popupItems(0)[3].click()
    await settle()
    // The city position stayed 6 through the two other provinces, so on returning to province 3
    // its seventh city is highlighted again without a click.
    expect(popupItems(1)[6].classList.contains('map-page__item--on')).toBe(true)
    // Choosing city 2 does two things at once: the label takes that city's name and the popup
    // closes, which brings the map back.
    popupItems(1)[2].click()
    await settle()
    expect(label(el)).toBe(provinces[3].children[2].name)
    expect(mapShown(el)).toBe(true)
  })

  it('the area popup keeps "区域" fixed and moves only the province highlight', async () => {
    const el = await open('/pages/market/map/index')
    const area = [...el.querySelectorAll<HTMLElement>('.map-page__filter')].find((f) => f.textContent!.includes('全部区域'))!
    area.click()
    await settle()
    expect(mapShown(el)).toBe(false)
    expect(popupItems(0).map((i) => i.textContent!.trim())).toEqual(['区域'])
    expect(popupItems(1)[0].classList.contains('map-page__item--on')).toBe(true)
    // Both clicks land in the same open popup. The province click moves the highlight from 0 to 5,
    // while the city click marks nothing and does not close the popup.
    popupItems(1)[5].click()
    popupItems(2)[0].click()
    await settle()
    expect(popupItems(1)[5].classList.contains('map-page__item--on')).toBe(true)
    expect(popupItems(2).some((i) => i.classList.contains('map-page__item--on'))).toBe(false)
    // A second tap on the same filter closes its popup, so the map shows again.
    area.click()
    await settle()
    expect(mapShown(el)).toBe(true)
  })
})

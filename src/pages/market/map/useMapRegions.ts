// The two popups of the map page over the built-in region table: the city chooser (a province
// list and its cities) and the area filter (a fixed "区域" column, the provinces, the cities).
// Only one is open at a time; the map hides under either.
import { computed, ref, shallowRef } from 'vue'
import { getProCity, type RegionNode } from '@/util/region'

/** The page opens on the fourth province-level record and its seventh city. */
const FIRST_PROVINCE = 3
const FIRST_CITY = 6

export function useMapRegions() {
  const provinces = shallowRef<RegionNode[]>(getProCity().children)
  const provinceIndex = ref(FIRST_PROVINCE)
  const cityList = shallowRef<RegionNode[]>(provinces.value[FIRST_PROVINCE]?.children ?? [])
  // the position is kept when another province is chosen, whatever that province holds
  const cityIndex = ref(FIRST_CITY)
  const label = ref(cityList.value[FIRST_CITY]?.name ?? '')
  const areaProvinceIndex = ref(0)

  const regionOpen = ref(false)
  const areaOpen = ref(false)
  const mapShown = computed(() => !regionOpen.value && !areaOpen.value)

  function toggleRegion() {
    areaOpen.value = false
    regionOpen.value = !regionOpen.value
  }

  function toggleArea() {
    regionOpen.value = false
    areaOpen.value = !areaOpen.value
  }

  function chooseProvince(i: number) {
    provinceIndex.value = i
    cityList.value = provinces.value[i]?.children ?? []
  }

  function chooseCity(i: number) {
    cityIndex.value = i
    label.value = cityList.value[i]?.name ?? label.value
    regionOpen.value = false
  }

  function chooseAreaProvince(i: number) {
    areaProvinceIndex.value = i
  }

  return {
    provinces,
    provinceIndex,
    cityList,
    cityIndex,
    label,
    areaProvinceIndex,
    regionOpen,
    areaOpen,
    mapShown,
    toggleRegion,
    toggleArea,
    chooseProvince,
    chooseCity,
    chooseAreaProvince,
  }
}

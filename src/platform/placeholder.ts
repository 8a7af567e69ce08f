import { defineComponent, markRaw, type Component } from 'vue'

/** The page a registered route opens while its own page is not written: its title and nothing else. */
export const PlaceholderPage = markRaw(
  defineComponent({
    name: 'PlaceholderPage',
    render: () => null,
  }),
)

export function isPlaceholder(c: Component): boolean {
  return c === PlaceholderPage
}

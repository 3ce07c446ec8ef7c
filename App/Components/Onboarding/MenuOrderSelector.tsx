export { default as MenuOrderSelector } from './MenuOrderSelectorView'
export type { MenuOrderSelectorProps } from './MenuOrderSelector.types'

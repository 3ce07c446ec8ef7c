export type MenuOrderSelectorProps = {
  /** Section names in order; a missing list shows as empty. */
  data: readonly string[] | null | undefined
  /** The whole list in its new order, once at the end of every drag. */
  onUpdate: (order: string[]) => void
}

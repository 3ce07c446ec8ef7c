import { acc } from './acc'

describe('acc', () => {
  it.each([[undefined], [null], ['' as const]])('with the role %p gives only the label', (role) => {
    expect(acc('Close', role)).toEqual({ accessible: true, accessibilityLabel: 'Close' })
  })

  it.each([['button' as const], ['search' as const], ['image' as const]])('with the role %p adds it', (role) => {
    expect(acc('Close', role)).toEqual({ accessible: true, accessibilityLabel: 'Close', accessibilityRole: role })
  })

  it('keeps an empty label and the element accessible', () => {
    expect(acc('')).toEqual({ accessible: true, accessibilityLabel: '' })
  })
})

/*
 * Checks how a back-end record becomes something playable: whether there is a document, which
 * speed applies, what is removed from the document and which style values survive. Bad parts are
 * dropped or replaced by defaults one by one; only a missing or unusable document gives null.
 */
import { DEFAULT_LAUNCH_ANIMATION_SPEED, playableLaunchAnimation } from './LaunchAnimation'

describe('playableLaunchAnimation', () => {
  // The last two hold an `animation` that is not an object with keys: a link and a list. The cast
  // lets such shapes past the parameter's type.
  it.each([null, {}, { speed: 1 }, { animation: 'https://example.invalid/a.json' }, { animation: [1] }])('plays nothing for %p', (record) => {
    expect(playableLaunchAnimation(record as never)).toBeNull()
  })

  // A speed of 0 would hold the animation still, so it counts as unset, like a text.
  it.each([
    [undefined, DEFAULT_LAUNCH_ANIMATION_SPEED],
    [0, DEFAULT_LAUNCH_ANIMATION_SPEED],
    ['fast', DEFAULT_LAUNCH_ANIMATION_SPEED],
    [1.5, 1.5],
  ])('plays at speed %p as %p', (speed, played) => {
    expect(playableLaunchAnimation({ animation: { layers: [] }, speed: speed as number })?.speed).toBe(played)
  })

  it('drops every expression of the document and keeps its other values, "x" numbers included', () => {
    const animation = {
      layers: [
        { ks: { p: { a: 0, k: [10, 20], x: 'eval("alert(1)")' }, s: { x: 5 } }, shapes: [{ it: [{ o: { k: 100, x: 'time * 2' } }] }] },
      ],
    }
    const played = playableLaunchAnimation({ animation })
    // Under `x` only texts go: the number 5 in `s` stays, and the text deep inside `shapes` is
    // found through two lists.
    expect(played?.document).toEqual({ layers: [{ ks: { p: { a: 0, k: [10, 20] }, s: { x: 5 } }, shapes: [{ it: [{ o: { k: 100 } }] }] }] })
    // The input still has its expression, so the removal works on a copy.
    expect(animation.layers[0]?.ks.p.x).toBe('eval("alert(1)")')
  })

  it('keeps only the layout properties of the record’s style', () => {
    const played = playableLaunchAnimation({ animation: {}, style: { top: 40, width: 200, backgroundColor: 'red', height: { bad: 1 } } })
    // `backgroundColor` is not a layout key; `height` is one, but its value is neither a number
    // nor a text.
    expect(played?.style).toEqual({ top: 40, width: 200 })
  })

  // A step React Native cannot read stops the launch view from drawing, so a transform is taken whole or not at all.
  it.each([
    { name: 'angles, scales and offsets', transform: [{ rotate: '-8deg' }, { scale: 1.2 }, { translateX: '10%' }, { perspective: 400 }], kept: true },
    { name: 'an angle without a unit', transform: [{ rotate: 8 }], kept: false },
    { name: 'an unknown step', transform: [{ scale: 1.2 }, { wobble: 3 }], kept: false },
    { name: 'two properties in one step', transform: [{ scale: 1.2, rotate: '8deg' }], kept: false },
    { name: 'a zero perspective', transform: [{ perspective: 0 }], kept: false },
    { name: 'a step that is not an object', transform: [null], kept: false },
    { name: 'a text', transform: 'rotate(8deg)', kept: false },
  ])('a transform of $name is kept: $kept', ({ transform, kept }) => {
    const played = playableLaunchAnimation({ animation: {}, style: { top: 40, transform } })
    // A refused transform takes nothing else with it: `top` remains in both outcomes.
    expect(played?.style).toEqual(kept ? { top: 40, transform } : { top: 40 })
  })
})

import type { ViewStyle } from 'react-native'

import type { LaunchAnimation } from '../Stores/AppStore'
import { isRecord } from './Records'

export const DEFAULT_LAUNCH_ANIMATION_SPEED = 0.4

/** What the launch screen plays: the document, its speed, and the layout laid over the layer's own. */
export type PlayableLaunchAnimation = { document: Record<string, unknown>; speed: number; style: ViewStyle }

// The layout properties of the record that may place and size the layer; anything else is left out.
const LAYOUT_KEYS = ['top', 'left', 'right', 'bottom', 'width', 'height', 'opacity', 'transform'] as const

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)
const isAngle = (value: unknown): boolean => typeof value === 'string' && /^-?\d+(\.\d+)?(deg|rad)$/.test(value)
const isOffset = (value: unknown): boolean => isNumber(value) || (typeof value === 'string' && /^-?\d+(\.\d+)?%$/.test(value))

// The checks React Native's own style processing makes of each step; a step failing them throws while drawing.
const TRANSFORM_STEPS: Readonly<Record<string, (value: unknown) => boolean>> = {
  perspective: (value) => isNumber(value) && value !== 0,
  scale: isNumber,
  scaleX: isNumber,
  scaleY: isNumber,
  translateX: isOffset,
  translateY: isOffset,
  rotate: isAngle,
  rotateX: isAngle,
  rotateY: isAngle,
  rotateZ: isAngle,
  skewX: isAngle,
  skewY: isAngle,
}

/** A transform whose every step is one known property with a value of its kind. */
function isTransform(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.every((step) => {
      if (!isRecord(step)) return false
      const keys = Object.keys(step)
      const check = keys.length === 1 && Object.hasOwn(TRANSFORM_STEPS, keys[0] as string) ? TRANSFORM_STEPS[keys[0] as string] : undefined
      return check !== undefined && check(step[keys[0] as string])
    })
  )
}

/**
 * The animation comes from the back end, so its expressions (the text under `x` of an animated property)
 * are dropped before a player sees it: no player then has script of the back end's to run.
 */
export function withoutExpressions(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutExpressions)
  if (!isRecord(value)) return value
  const copy: Record<string, unknown> = {}
  for (const [key, inner] of Object.entries(value)) {
    if (key === 'x' && typeof inner === 'string') continue
    copy[key] = withoutExpressions(inner)
  }
  return copy
}

/** The record as the launch screen plays it, or null when it holds no animation document. */
export function playableLaunchAnimation(record: LaunchAnimation | null | undefined): PlayableLaunchAnimation | null {
  if (!isRecord(record) || !isRecord(record.animation)) return null
  const speed = typeof record.speed === 'number' && Number.isFinite(record.speed) && record.speed !== 0 ? record.speed : DEFAULT_LAUNCH_ANIMATION_SPEED
  const style: Record<string, unknown> = {}
  if (isRecord(record.style)) {
    for (const key of LAYOUT_KEYS) {
      const value = record.style[key]
      if (key === 'transform' ? isTransform(value) : typeof value === 'number' || typeof value === 'string') style[key] = value
    }
  }
  return { document: withoutExpressions(record.animation) as Record<string, unknown>, speed, style: style as ViewStyle }
}

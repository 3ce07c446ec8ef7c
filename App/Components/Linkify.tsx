import { LinkifyIt } from 'linkify-it'
import React from 'react'
import { StyleSheet, Text } from 'react-native'
import type { StyleProp, TextStyle } from 'react-native'

import { Colors } from '../Themes'
import { openLinkInAppBrowser } from '../Utils/Links'

// Web addresses, with or without "http" (back-end texts often write "www.zanvera.fi"), "mailto:" links and
// bare e-mail addresses: what the link opener takes. FTP and scheme-less "//" links stay text.
const linkFinder = new LinkifyIt({ fuzzyLink: true }).add('ftp:', null).add('//', null)

function linkified(text: string, keyPrefix: string): React.ReactNode {
  const matches = linkFinder.match(text)
  if (!matches) return text
  const parts: React.ReactNode[] = []
  let at = 0
  for (const match of matches) {
    if (match.index > at) parts.push(text.slice(at, match.index))
    parts.push(
      <Text key={`${keyPrefix}${match.index}`} style={styles.link} onPress={() => void openLinkInAppBrowser(match.url)}>
        {match.text}
      </Text>,
    )
    at = match.lastIndex
  }
  if (at < text.length) parts.push(text.slice(at))
  return parts
}

/** The texts of `node`, and of the texts nested in it, with their links made pressable. */
function withLinks(node: React.ReactNode, keyPrefix = ''): React.ReactNode {
  if (typeof node === 'string') return linkified(node, keyPrefix)
  if (Array.isArray(node)) {
    return node.map((child, index) => (
      <React.Fragment key={index}>{withLinks(child, `${keyPrefix}${index}.`)}</React.Fragment>
    ))
  }
  if (React.isValidElement<{ children?: React.ReactNode }>(node) && node.props.children !== undefined) {
    return React.cloneElement(node, undefined, withLinks(node.props.children, `${keyPrefix}c.`))
  }
  return node
}

export type LinkifyProps = {
  /** The text to show: a plain text, or texts whose own text holds the links. */
  children?: React.ReactNode
  /** The look of a plain text child. */
  style?: StyleProp<TextStyle>
}

/** Shows its children as they are, with every link in their text in blue and opening on a press. */
export function Linkify({ children, style }: LinkifyProps): React.JSX.Element {
  if (typeof children === 'string' || typeof children === 'number') {
    return <Text style={style}>{withLinks(String(children))}</Text>
  }
  return <>{withLinks(children)}</>
}

const styles = StyleSheet.create({
  link: { color: Colors.blue },
})

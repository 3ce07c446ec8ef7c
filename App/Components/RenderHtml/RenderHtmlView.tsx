import React from 'react'
import RenderHTML, { defaultHTMLElementModels, HTMLContentModel, type RenderHTMLProps } from 'react-native-render-html'

// A frame inside back-end HTML is a block of its own; a caller that shows frames gives an "iframe" renderer.
const elementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
}

/** The app's one HTML renderer, loaded through `RenderHtml` (index twins). */
export default function RenderHtmlView(props: RenderHTMLProps): React.JSX.Element {
  return <RenderHTML customHTMLElementModels={elementModels} {...props} />
}

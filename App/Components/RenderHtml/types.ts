export type {
  CustomBlockRenderer,
  CustomRendererProps,
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderHTMLProps,
  TBlock,
} from 'react-native-render-html'

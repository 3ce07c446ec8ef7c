import { act, screen } from '@testing-library/react-native'
import DraggableFlatList from 'react-native-draggable-flatlist'

/** Ends a drag with the rows in the given order, as the list reports it when the finger lets go. */
export function dropInOrder(order: string[]): void {
  const list = screen.UNSAFE_getByType(DraggableFlatList)
  act(() => list.props.onDragEnd({ data: order, from: 0, to: 0 }))
}


import React from 'react'

import { RoutePlaceFields, type RoutePlaceFieldsProps } from './RoutePlaceFields'

export type BikeRouteSearchFormProps = Omit<RoutePlaceFieldsProps, 'style'>

/** The bike route search's start and destination, the same two fields as the journey planner's. */
export function BikeRouteSearchForm(props: BikeRouteSearchFormProps): React.JSX.Element {
  return <RoutePlaceFields {...props} />
}

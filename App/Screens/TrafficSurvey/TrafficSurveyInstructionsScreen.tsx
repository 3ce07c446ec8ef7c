/*
 * Shows the shared survey instruction page, set up for the general instructions.
 */
import React from 'react'

import { SurveyInstructionPage } from './SurveyInstructionPage'

export function TrafficSurveyInstructionsScreen(): React.JSX.Element {
  return <SurveyInstructionPage titleKey="instructions" field="generalInstructions" variant="instructions" />
}

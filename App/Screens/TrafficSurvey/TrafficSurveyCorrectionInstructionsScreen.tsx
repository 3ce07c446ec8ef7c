/*
 * Shows the shared survey instruction page, set up for the correction instructions.
 */
import React from 'react'

import { SurveyInstructionPage } from './SurveyInstructionPage'

export function TrafficSurveyCorrectionInstructionsScreen(): React.JSX.Element {
  return <SurveyInstructionPage titleKey="correction_instructions" field="correctionInstructions" variant="correction" />
}

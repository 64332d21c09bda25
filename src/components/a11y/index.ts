// Screen-reader names and roles that the control kit's parts leave out.
export { vPictureAlts } from './picture-alts'
export { vStepperNames } from './stepper-names'
export { vTabsWithoutPanels } from './tabs-without-panels'
export { nameKitControls } from './kit-names'

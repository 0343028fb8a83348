/**
 * One step's record, which holds nothing but its title.
 */
export interface StepOption {
  title: string
}

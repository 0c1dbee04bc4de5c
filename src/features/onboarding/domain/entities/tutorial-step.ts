/** One page of the staff's tutorial sheet. */
export interface TutorialStep {
  readonly icon: string;
  readonly title: string;
  readonly body: string;
}

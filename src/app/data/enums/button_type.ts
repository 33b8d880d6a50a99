/** The look and state of the standard button. INACTIVE and LOADING ignore presses. */
export enum ButtonType {
  ACTIVE = 'ACTIVE',
  INACTIVE = 'INACTIVE',
  LOADING = 'LOADING',
  OUTLINE_PRIMARY = 'OUTLINE_PRIMARY',
  OUTLINE_GREY = 'OUTLINE_GREY',
  WHITE = 'WHITE',
}

/** The result of the last check of a field's value, told by its border and text colour. */
export enum InputFieldStateEnum {
  normal = 'normal',
  success = 'success',
  error = 'error',
}

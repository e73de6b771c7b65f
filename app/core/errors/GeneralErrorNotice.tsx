/** The general-error notice bar; drawn once the error tasks raise notices. */
export function GeneralErrorNotice() {
  return null;
}

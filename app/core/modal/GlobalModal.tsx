/** The one modal of the app; drawn from `ui.core.modal` once confirmations use it. */
export function GlobalModal() {
  return null;
}

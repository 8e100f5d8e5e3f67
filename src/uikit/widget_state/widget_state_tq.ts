/** What a kit control is drawn as. */
export enum WidgetStateTq {
  normal = 'normal',
  disable = 'disable',
  hover = 'hover',
  onTap = 'onTap',
  loading = 'loading',
}

/**
 * The one state a control is drawn in, from the reported list: loading, then disable, onTap and
 * hover outrank each other in this order. Nothing reported yet reads as normal.
 */
export function getCurrentState(states: readonly WidgetStateTq[]): WidgetStateTq {
  for (const state of [
    WidgetStateTq.loading,
    WidgetStateTq.disable,
    WidgetStateTq.onTap,
    WidgetStateTq.hover,
  ]) {
    if (states.includes(state)) return state;
  }
  return WidgetStateTq.normal;
}

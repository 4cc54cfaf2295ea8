import type { FocusNode, KeyboardActionsConfig } from '../../widgets/KeyboardActions';

/** A keyboard bar with a "关闭" control on each field, in field order. */
export function closeOnEach(...focusNodes: FocusNode[]): KeyboardActionsConfig {
  return { actions: focusNodes.map((focusNode) => ({ focusNode, closeText: '关闭' })) };
}

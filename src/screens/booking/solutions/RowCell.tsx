import { isValidElement, memo, type ReactNode } from 'react';
import { View, type CellRendererProps, type ViewProps } from 'react-native';
import { sameItemProps, SolutionItem, type SolutionItemProps } from './SolutionItem';
import type { SolutionRow } from './improveSolutions';

/**
 * The box the list puts around each row. The list draws every box again when
 * another day's list arrives; a box whose row looks as it did is left as it
 * is. Its focus handler is made anew on every drawing but does the same for
 * the same row, so it is not compared.
 */
export const RowCell = memo(function RowCell({ style, onLayout, onFocusCapture, children }: CellRendererProps<SolutionRow>) {
  // The toolkit's view passes a focus handler on to the page, though its types do not name one.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}, sameCell);

export function sameCell(before: CellRendererProps<SolutionRow>, after: CellRendererProps<SolutionRow>) {
  return (
    before.cellKey === after.cellKey &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children)
  );
}

// The list gives a cell its row and the separator after it (none here).
const asList = (children: ReactNode): readonly ReactNode[] => (Array.isArray(children) ? children : [children]);

function sameChildren(before: ReactNode, after: ReactNode) {
  const a = asList(before);
  const b = asList(after);
  return a.length === b.length && a.every((child, position) => sameRowElement(child, b[position]));
}

function sameRowElement(a: ReactNode, b: ReactNode) {
  if (a === b) return true;
  return (
    isValidElement<SolutionItemProps>(a) &&
    isValidElement<SolutionItemProps>(b) &&
    a.type === SolutionItem &&
    b.type === SolutionItem &&
    sameItemProps(a.props, b.props)
  );
}

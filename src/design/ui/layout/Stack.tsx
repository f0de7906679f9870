import { Children, Fragment, isValidElement } from 'react';

import { Box, type BoxProps } from './Box';
import { Divider } from './Divider';

export type StackProps = BoxProps & {
  /** Draws a divider between neighbouring children. */
  dividers?: boolean;
};

/** Children one after another with `gap` between them; a column unless `direction` is "row". */
export function Stack({ dividers = false, direction = 'column', children, ...props }: StackProps) {
  const items = Children.toArray(children);
  return (
    <Box direction={direction} {...props}>
      {dividers
        ? items.map((child, index) => (
            <Fragment key={isValidElement(child) && child.key != null ? child.key : index}>
              {index > 0 ? <Divider direction={direction} /> : null}
              {child}
            </Fragment>
          ))
        : items}
    </Box>
  );
}

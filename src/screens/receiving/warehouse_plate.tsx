import { type BoxProps, BoxTQ } from '../../uikit/layout/boxes';

/** A task's warehouse on its plate. */
export function WarehousePlate({ children, ...props }: Omit<BoxProps, 'as' | 'css'>) {
  return (
    <BoxTQ as="span" padding={[0, 6]} {...props} background="cellPlate">
      {children}
    </BoxTQ>
  );
}

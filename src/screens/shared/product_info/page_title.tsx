/*
 * Sets a product page's title as an h1 element in the h2 text style, inside the app's horizontal
 * padding.
 */
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';

/** A product page's title: the large heading, left-aligned. */
export function PageTitle({ title }: { title: string }) {
  return (
    <AppHorizontalPadding>
      <TextTQ as="h1" variant="h2" color="textMain" textAlign="left" top={8} bottom={8}>
        {title}
      </TextTQ>
    </AppHorizontalPadding>
  );
}

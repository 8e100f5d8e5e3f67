import { useScale } from '../../../l10n/build_context';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';

/** A product page's title: the large heading, left-aligned. */
export function PageTitle({ title }: { title: string }) {
  const scale = useScale();
  return (
    <AppHorizontalPadding>
      <TextTQ as="h1" variant="h2" color="textMain" css={{ textAlign: 'left', margin: `${scale(8)}px 0` }}>
        {title}
      </TextTQ>
    </AppHorizontalPadding>
  );
}

// "Your order No. TV9101": the order's number after the prefix, one blank between them
// whatever the translation ends with.
import { useTexts } from '../../shell';

export function OrderNumberLine({
  number,
  className,
}: {
  readonly number: string | null | undefined;
  readonly className?: string;
}) {
  const texts = useTexts();
  return (
    <p className={className}>
      {texts.yourOrderNumberPrefixAlt.trimEnd()} <b>{number ?? ''}</b>
    </p>
  );
}

import type { ReactNode } from 'react';
import { ApplicationHeader } from '../../../../widgets/application_header';

/** The layout the violations and the achievements share: the header, then the list or its empty state. */
export function CatatanScreen({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  return (
    <main>
      <ApplicationHeader title={title} subtitle={subtitle} showSubtitle showAction={false} />
      {children}
    </main>
  );
}

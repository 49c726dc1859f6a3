import type { ReactNode } from 'react';
import { CustomAppBar } from './custom_app_bar.tsx';

/** The app bar of the widget forms: the back arrow always leads. */
export function AddEditAppBar({
  title,
  centerTitle,
  actions,
}: {
  title: string;
  centerTitle?: boolean;
  actions?: ReactNode;
}) {
  return <CustomAppBar title={title} centerTitle={centerTitle ?? false} actions={actions} />;
}

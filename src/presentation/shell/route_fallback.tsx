// What a tab or a pushed page shows while its screen's chunk loads.
import type { ReactNode } from 'react';
import { PageLoading } from '../frame/page_loading.tsx';

export function RouteFallback(): ReactNode {
  return <PageLoading />;
}

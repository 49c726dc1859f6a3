import { SplashPlaceholder } from './splash_page.tsx';

/** The second edition's start page. */
export function SplashSecondUserPage() {
  return <SplashPlaceholder edition="tessaro" />;
}

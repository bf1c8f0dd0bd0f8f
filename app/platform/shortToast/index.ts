import { showToast } from '../toast';

// Without a system toast (iOS, the browser) the hint shows through the app's toast host.
export function showShortToast(text: string): void {
  showToast({ type: 'info', text, position: 'bottom' });
}

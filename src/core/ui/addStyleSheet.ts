/**
 * Adds a style sheet of plain CSS to the page once (by `id`), for the browser's light twins of
 * heavily repeated rows, which draw plain markup instead of react-native-web's views. Does
 * nothing where there is no document.
 */
export function addStyleSheet(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

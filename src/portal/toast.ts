// The portal's toast: one text box of the page document, made on first use and reused. Its text is
// always plain text, never markup.

const DEFAULT_DELAY_MS = 2000;

function createToastElement(): HTMLElement {
  const element = document.createElement('div');
  Object.assign(element.style, {
    position: 'fixed',
    overflow: 'hidden',
    wordBreak: 'break-all',
    lineHeight: '20px',
    textAlign: 'center',
    top: '40%',
    left: '50%',
    transform: 'translate(-50%, -50%)',
    padding: '10px 16px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.75)',
    color: '#ffffff',
    fontSize: '16px',
    fontFamily: 'Arial, Helvetica, sans-serif',
    zIndex: '10000',
    pointerEvents: 'none',
    boxSizing: 'border-box',
    display: 'none',
  });
  // Switched off once faded, unless a newer toast has shown it again meanwhile.
  element.addEventListener('transitionend', () => {
    if (element.style.opacity === '0') element.style.display = 'none';
  });
  document.body.appendChild(element);
  return element;
}

/** Width at which the game is shown: the whole window, or less when the window is wider than the game. */
export function shownGameWidth(
  designWidth: number,
  designHeight: number,
  innerWidth: number,
  innerHeight: number,
) {
  return innerWidth / innerHeight > designWidth / designHeight
    ? (innerHeight * designWidth) / designHeight
    : innerWidth;
}

/**
 * Shows `text` in the toast, made on the first call, then fades it out after `delay` ms. A second
 * toast does not cancel the first one's fade timer.
 */
export function showToastIn(
  existing: HTMLElement | null,
  text: string,
  delay: unknown,
  design: { width: number; height: number },
): HTMLElement {
  const element = existing ?? createToastElement();
  const width = shownGameWidth(design.width, design.height, window.innerWidth, window.innerHeight);
  element.style.width = `${width - 50}px`;
  element.textContent = String(text);
  const delayMs = typeof delay === 'number' && !Number.isNaN(delay) ? delay : DEFAULT_DELAY_MS;
  element.style.transition = '';
  element.style.display = 'inline';
  element.style.opacity = '1';
  window.setTimeout(() => {
    element.style.transition = 'opacity 0.5s ease-in';
    element.style.opacity = '0';
  }, delayMs);
  return element;
}

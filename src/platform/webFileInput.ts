/** Browser-only: lets the user choose one file through a hidden file input; null when cancelled. */
export function chooseFile(options: {
  accept: string;
  capture?: 'user' | 'environment';
}): Promise<globalThis.File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;

    const finish = (file: globalThis.File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Older browsers have no "cancel" event: the window regains focus without a "change".
    const onFocus = () => {
      setTimeout(() => {
        if (!input.files?.length) finish(null);
      }, 1000);
    };

    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

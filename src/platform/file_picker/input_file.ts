/**
 * Opens a hidden file input and settles with its first file, or undefined when the chooser is
 * cancelled. The input lives in the page only while the chooser is open.
 */
export function chooseWithInput(accept: string, capture?: 'environment' | 'user'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept !== '') input.accept = accept;
    if (capture !== undefined) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

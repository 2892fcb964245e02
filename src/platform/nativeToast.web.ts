// A short-lived note at the bottom of the page, standing in for the system toast.
const SHORT_MS = 2000;

export function showNativeToast(text: string): void {
  if (typeof document === 'undefined') return;
  const note = document.createElement('div');
  note.textContent = text;
  note.setAttribute('role', 'status');
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    padding: '8px 16px',
    borderRadius: '16px',
    background: 'rgba(0,0,0,0.75)',
    color: '#fff',
    fontSize: '14px',
    zIndex: '10000',
  });
  document.body.appendChild(note);
  setTimeout(() => note.remove(), SHORT_MS);
}

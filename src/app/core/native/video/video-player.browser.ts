

/** data-test hooks of the browser's video window. */
export const VIDEO_WINDOW_HOOK = 'video-player';
export const VIDEO_CLOSE_HOOK = 'video-player-close';

/**
 * The browser plays a video in a full-screen window of its own: a <video controls> on black with a
 * close button. Resolves when the window is closed. Only one window is open at a time.
 */
export class BrowserVideoPlayer {
  constructor(private readonly doc: Document = document) {}

  play(url: string): Promise<void> {
    this.doc.querySelectorAll(`[data-test="${VIDEO_WINDOW_HOOK}"]`).forEach((old) => old.remove());

    const shade = this.doc.createElement('div');
    shade.dataset['test'] = VIDEO_WINDOW_HOOK;
    shade.setAttribute('role', 'dialog');
    shade.setAttribute('aria-modal', 'true');
    Object.assign(shade.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '30000',
      background: '#000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });

    const video = this.doc.createElement('video');
    video.controls = true;
    video.autoplay = true;
    video.playsInline = true;
    video.src = url;
    Object.assign(video.style, { maxWidth: '100%', maxHeight: '100%' });

    const close = this.doc.createElement('button');
    close.type = 'button';
    close.dataset['test'] = VIDEO_CLOSE_HOOK;
    close.setAttribute('aria-label', '关闭');
    close.textContent = '×';
    Object.assign(close.style, {
      position: 'absolute',
      top: 'calc(12px + env(safe-area-inset-top, 0px))',
      right: '12px',
      width: '40px',
      height: '40px',
      border: '0',
      borderRadius: '20px',
      background: 'rgba(255, 255, 255, 0.2)',
      color: '#fff',
      fontSize: '26px',
      lineHeight: '40px',
    });

    shade.append(video, close);
    this.doc.body.appendChild(shade);

    return new Promise<void>((resolve) => {
      close.addEventListener(
        'click',
        () => {
          video.pause();
          video.removeAttribute('src');
          shade.remove();
          resolve();
        },
        { once: true },
      );
    });
  }
}

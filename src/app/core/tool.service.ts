import { Injectable } from '@angular/core';

/** Toasts, the loading overlay, dialogs, the device store, the unit picker and the back button. */
@Injectable({ providedIn: 'root' })
export class ToolService {
  toast(_message: string): Promise<void> {
    throw new Error('TODO');
  }
  showLoading(_message = ''): Promise<void> {
    throw new Error('TODO');
  }
  hideLoading(): Promise<void> {
    throw new Error('TODO');
  }
  alert(
    _header: string,
    _message: string,
    _ok?: () => void,
    _cancel?: () => void,
    _okText = '确定',
    _cancelText = '取消',
  ): Promise<void> {
    throw new Error('TODO');
  }
  storageSet(_key: string, _value: unknown): Promise<void> {
    throw new Error('TODO');
  }
  storageGet(_key: string): Promise<{ value: any }> {
    throw new Error('TODO');
  }
  storageRemove(_key: string): Promise<void> {
    throw new Error('TODO');
  }
  pickers(): Promise<string> {
    throw new Error('TODO');
  }
  handlerWareBackButton(): void {
    throw new Error('TODO');
  }
}

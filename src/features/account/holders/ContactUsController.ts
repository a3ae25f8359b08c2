import type { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { translate } from '../../../core/translations/translate';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import type { ContactMessageModel } from '../models/ContactMessageModel';
import type { ContactUsServiceInterface } from '../services/ContactUsService';

export interface ContactUsControllerDeps {
  service: ContactUsServiceInterface;
  showSnackBar: (message: string, type: SnackBarType) => void;
  /** Shows a refused or failed call's message. */
  showError: (response: ApiResponse) => void;
}

/** Sends the contact form's messages, one at a time: a send while another is on its way sends nothing. */
export class ContactUsController extends ChangeNotifier {
  isLoading = false;

  constructor(private readonly deps: ContactUsControllerDeps) {
    super();
  }

  get contactUsService(): ContactUsServiceInterface {
    return this.deps.service;
  }

  /** True exactly when the server answered 200; false for a refusal, no answer, or a send already running. */
  async sendMessage(message: ContactMessageModel): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.notifyListeners();
    const response = await this.deps.service.sendMessage(message);
    const sent = response.response?.status === 200;
    this.isLoading = false;
    if (sent) this.deps.showSnackBar(translate('message_sent_successfully'), SnackBarType.success);
    else this.deps.showError(response);
    this.notifyListeners();
    return sent;
  }
}

import type { Module } from '../common/documentKinds';
import { apiBase } from '../platform/settings';
import type { ActionRequest } from '../model/action';
import { ActionResponse } from '../model/action';
import { pathId } from '../utils/documentId';
import { logLoadFailure } from '../utils/errorText';
import { log } from '../utils/log';
import { modulePath } from './action';
import type { AuthModel } from './AuthModel';
import { backOffice } from './backOffice';

/** The approval actions: one PUT of an action to the action address of its document's kind. */
export class ActionModel {
  /** The action address of document `id` of `module`; fails, before anything is sent, for an id that names no document. */
  static url(module: Module, id: number | undefined): string {
    return `${apiBase()}/${modulePath(module)}/${pathId(id)}/action`;
  }

  /**
   * Sends `request` for document `id` and reads the back end's answer, whatever its "success" says. A
   * failure (an id that names no document, a refused request, a reply that cannot be read) is logged
   * and handed on as it is.
   */
  async sendAction(auth: AuthModel, module: Module, id: number | undefined, request: ActionRequest): Promise<ActionResponse> {
    try {
      log(JSON.stringify(request.toJson()));
      const reply = await backOffice(auth).put(ActionModel.url(module, id), { body: request.toJson() });
      return ActionResponse.fromJson(reply);
    } catch (error) {
      logLoadFailure(error);
      throw error;
    }
  }
}

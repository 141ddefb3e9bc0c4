// The visitee chooser's contacts: loaded once, with the people added on the add pages appended.
import { Toast } from '../../common/services/toast';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { lenient, orElse, readRecord } from '../../common/util/record_reader';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { VisitApi } from '../api/visit_api';
import { ChooseVisitorItemModel, ChooseVisitorModel } from '../data/choose_visitor_model';
import { failureText } from '../data/visit_sign_rules';

export interface ChooseVisitorDeps {
  api?: Pick<typeof VisitApi, 'queryBevisitedPersonList'>;
  toast?: (text: string) => void;
}

/** What an add page closes with: {"name", "mobile", "roleId", "position", "positionName"}. */
const addedFields = {
  name: orElse(lenient.text, ''),
  mobile: orElse(lenient.text, ''),
  roleId: orElse(lenient.int, 0),
  position: lenient.text,
  positionName: lenient.text,
};

/** A comma-separated text as its parts; nothing for an absent or empty text. */
const parts = (t: string | null) => (t ? t.split(',') : null);

export class ChooseVisitorViewModel extends ViewStateModel {
  readonly cstId: string;
  list: ChooseVisitorItemModel[] = [];
  /** The first load is still under way. */
  loading = true;
  private readonly api: NonNullable<ChooseVisitorDeps['api']>;
  private readonly toast: (text: string) => void;

  constructor(cstId: string | null | undefined, deps: ChooseVisitorDeps = {}) {
    super();
    this.cstId = cstId ?? '';
    this.api = deps.api ?? VisitApi;
    this.toast = deps.toast ?? ((t) => Toast.show(t));
  }

  async fetchChooseVisitorList(): Promise<void> {
    try {
      const answer = await this.api.queryBevisitedPersonList(this.cstId);
      if (this.isDisposed) return;
      if (isJsonMap(answer)) this.list = ChooseVisitorModel.fromJson(answer).customerContacts ?? [];
    } catch (e) {
      if (this.isDisposed) return;
      const text = failureText(e);
      this.setError(text);
      this.toast(text);
    } finally {
      this.loading = false;
    }
    this.notifyListeners();
  }

  /** Appends the person an add page returned (its id from "roleId"). */
  setVisitRoleInfo(
    result: JsonMap,
    { onResponseCallBack }: { onResponseCallBack?: (contact: ChooseVisitorItemModel) => void } = {},
  ): void {
    const r = readRecord(result, addedFields);
    const contact = new ChooseVisitorItemModel({
      name: r.name,
      mobile: r.mobile,
      id: r.roleId,
      position: parts(r.position),
      positionName: parts(r.positionName),
    });
    this.list.push(contact);
    onResponseCallBack?.(contact);
    this.notifyListeners();
  }
}

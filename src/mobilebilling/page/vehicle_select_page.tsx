// The models a VIN fits: one opens its parts list at once, several are listed to choose from.
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { useProvided } from '../../platform/change_notifier';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { ViewState } from '../../vlm_common/view_state_model';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { LoadFailedLayout, StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { AdaptFourCarModels } from '../data/vehicle';
import { MobileBillingRoutes } from '../mobile_billing_routes';
import { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';
import { VehicleSelectViewModel } from '../viewmodel/vehicle_select_view_model';
import { VinCodeCopyWidget } from '../widget/mobile_billing_widgets';
import styles from './vehicle_pages.module.css';

/**
 * Looks up the vehicle models for a VIN and leads on to the parts list or to a model's comparison
 * table. The query receives a callback that opens the parts list for a given index, the same jump
 * the list's button uses, and both build their route arguments here. Missing names and ids become
 * empty values, while the whole model travels along as carModel. Going back pops the view model's
 * refreshHistory flag, which tells the opener whether to reload its VIN history.
 */
export function partsListArgsOf(model: AdaptFourCarModels, vinCode: string | null) {
  return {
    carInfoString: model.showName ?? '',
    vinCode,
    fcId: model.fid ?? '',
    mIds: model.mIds ?? [],
    carModel: model,
    fromPage: '选择车型',
  };
}

export default function VehicleSelectPage({ vinCode }: { vinCode: string | null }) {
  const ctx = useNavigator();
  const home = useProvided(MobileBillingHomeViewModel, false);
  return (
    <ProviderWidget
      model={() => new VehicleSelectViewModel()}
      onModelReady={(m) => {
        // The customer and warehouse are copied from the home before the query starts, because
        // queryVehicle is given only the VIN and the callback.
        m.cstId = home.cstId;
        m.storeCode = home.storeCode;
        m.cstName = home.cstName;
        // The callback passes on the model it was given, so a jump started by the query reads the
        // vehicle that this query has just loaded.
        void m.queryVehicle(vinCode, (i) => jump(m, i));
      }}
      builder={(_c, model) => {
        // An empty array here can mean two things, so the branches below look at model.vehicle
        // first: null is still loading or failed, while a loaded vehicle without models gets the
        // empty message.
        const models = model.vehicle?.adaptFourCarModels ?? [];
        return (
          <div className={styles.page}>
            <VLMAppBar
              title="选择车型"
              backgroundColor="#ffffff"
              onBack={() => VeskNavigator.pop(ctx, { refreshHistory: model.refreshHistory })}
            />
            <VinCodeCopyWidget vinCode={vinCode} />
            {model.modelCount !== 0 && <div className={styles.count}>该数据对应{model.modelCount}个车型</div>}
            <div className={styles.list}>
              {model.vehicle === null ? (
                // "No model fits" only once the server has said so.
                model.isError ? (
                  <LoadFailedLayout
                    message={model.errorMessage}
                    onRetry={() => {
                      // Set back to busy before asking again, so that the model does not stay in
                      // its error state while the new query runs.
                      model.viewState = ViewState.busy;
                      // A retry stands in for the first load and so passes the jump again. The
                      // list's pull to refresh passes none and leaves the user on the list.
                      void model.queryVehicle(vinCode, (i) => jump(model, i));
                    }}
                  />
                ) : (
                  <StateLayout type={StateType.loading} />
                )
              ) : models.length === 0 ? (
                <StateLayout
                  type={StateType.empty}
                  imageName="icon_empty"
                  message="无适配车型，请检查VIN码"
                />
              ) : (
                <VLMListView
                  itemCount={models.length}
                  onRefresh={() => model.queryVehicle(vinCode)}
                  itemBuilder={(i) => (
                    <div className={styles.item} data-testid="vehicle-item">
                      <div className={styles.itemName}>{models[i].showName ?? ''}</div>
                      <div className={styles.itemButtons}>
                        <button
                          type="button"
                          className={styles.detailButton}
                          onClick={() =>
                            void VeskNavigator.push(
                              MobileBillingRoutes.vehicleInfo({ vinCode, adaptFourCarModels: models[i] }),
                            ).catch(() => undefined)
                          }
                        >
                          查看详情
                        </button>
                        <button type="button" className={styles.partsButton} onClick={() => jump(model, i)}>
                          查看配件
                        </button>
                      </div>
                    </div>
                  )}
                />
              )}
            </div>
          </div>
        );
      }}
    />
  );

  // A function declaration is hoisted, so the handlers in the returned markup can use it although
  // it stands after the return.
  function jump(model: VehicleSelectViewModel, index: number) {
    const m = model.vehicle?.adaptFourCarModels?.[index];
    // Does nothing when no vehicle is loaded or the index is outside the list.
    if (!m) return;
    void VeskNavigator.push(MobileBillingRoutes.partsList(partsListArgsOf(m, vinCode))).catch(
      () => undefined,
    );
  }
}

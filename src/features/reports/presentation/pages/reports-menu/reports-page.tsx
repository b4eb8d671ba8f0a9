import { IonContent } from '@ionic/react';
import { AppBar } from '#/shared/components/app-bar';
import { primaryReportsRegistry, reportsRegistry } from '#/features/reports/presentation/reports-registry';
import { ReportMenuList } from '#/features/reports/presentation/widgets/report-menu-list';
import './reports-page.css';

/** The report menu of business type "2". */
export function Reports() {
  return (
    <>
      <AppBar title="Reports" />
      <IonContent>
        <div className="reports-page-body">
          <ReportMenuList registry={reportsRegistry()} gap={16} honoursPermissions={false} />
        </div>
      </IonContent>
    </>
  );
}

/** The report menu of business type "1"; the aging entry needs its permission. */
export function PrimaryReports() {
  return (
    <>
      <AppBar title="Reports" />
      <IonContent>
        <div className="reports-page-body">
          <ReportMenuList registry={primaryReportsRegistry()} gap={12} honoursPermissions />
        </div>
      </IonContent>
    </>
  );
}

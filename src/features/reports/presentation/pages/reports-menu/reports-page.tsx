import { IonContent } from '@ionic/react';
import type { ComponentProps } from 'react';
import { AppBar } from '#/shared/components/app-bar';
import { primaryReportsRegistry, reportsRegistry } from '#/features/reports/presentation/reports-registry';
import { ReportMenuList } from '#/features/reports/presentation/widgets/report-menu-list';
import './reports-page.css';

/** The "Reports" page around one menu of report cards. */
function ReportsMenuPage(menu: ComponentProps<typeof ReportMenuList>) {
  return (
    <>
      <AppBar title="Reports" />
      <IonContent>
        <div className="reports-page-body">
          <ReportMenuList {...menu} />
        </div>
      </IonContent>
    </>
  );
}

/** The report menu of business type "2". */
export function Reports() {
  return <ReportsMenuPage registry={reportsRegistry()} gap={16} honoursPermissions={false} />;
}

/** The report menu of business type "1"; the aging entry needs its permission. */
export function PrimaryReports() {
  return <ReportsMenuPage registry={primaryReportsRegistry()} gap={12} honoursPermissions />;
}

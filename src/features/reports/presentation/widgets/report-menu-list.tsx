import { Fragment } from 'react';
import { navigatorKey } from '#/core/navigation/navigator';
import { PermissionWidget } from '#/shared/widgets/permission-widget';
import type { ReportItem } from '#/features/reports/presentation/report-item';
import { ReportCard } from './report-card';

interface ReportMenuListProps {
  readonly registry: readonly ReportItem[];
  /** The gap between cards, in pixels. */
  readonly gap: number;
  /** Only the primary menu hides entries the user may not open. */
  readonly honoursPermissions: boolean;
}

function menuEntry(item: ReportItem, honoursPermissions: boolean) {
  const card = (
    <ReportCard
      icon={item.icon}
      title={item.title}
      onTap={() => {
        void navigatorKey.push(item.page);
      }}
    />
  );
  if (!honoursPermissions || item.permission === undefined) return card;
  return <PermissionWidget permission={item.permission}>{card}</PermissionWidget>;
}

/**
 * The cards of a registry in its order. The gap is the list's own spacing between the cards it shows, so an
 * entry hidden for want of a permission leaves no double gap.
 */
export function ReportMenuList({ registry, gap, honoursPermissions }: ReportMenuListProps) {
  return (
    <div className="report-menu-list" style={{ display: 'flex', flexDirection: 'column', gap }}>
      {registry.map((item) => (
        <Fragment key={item.title}>{menuEntry(item, honoursPermissions)}</Fragment>
      ))}
    </div>
  );
}

import { Fragment } from 'react';
import { navigatorKey } from '#/core/navigation/navigator';
import { PermissionWidget } from '#/shared/widgets/permission-widget';
import type { ReportItem } from '../report-item';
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

/** The cards of a registry in its order, with separators that stay even around a hidden entry. */
export function ReportMenuList({ registry, gap, honoursPermissions }: ReportMenuListProps) {
  return (
    <div className="report-menu-list">
      {registry.map((item, index) => (
        <Fragment key={item.title}>
          {index > 0 && <div className="report-menu-gap" style={{ height: gap }} aria-hidden="true" />}
          {menuEntry(item, honoursPermissions)}
        </Fragment>
      ))}
    </div>
  );
}

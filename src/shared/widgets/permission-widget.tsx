import type { ReactNode } from 'react';
import { RolePermissionService } from '#/core/helpers/role-permission-service';

/** Shows its content only when the permission is held at the moment the screen is drawn; nothing otherwise. */
export function PermissionWidget({
  permission,
  children,
}: {
  readonly permission: string;
  readonly children: ReactNode;
}) {
  return RolePermissionService.instance.has(permission) ? <>{children}</> : null;
}

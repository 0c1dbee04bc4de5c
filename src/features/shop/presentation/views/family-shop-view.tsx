import { useWatch } from '@/core/di';
import { NoLinkedStudentView } from '@/core/widgets/no-linked-student-view';
import { selectedChildProvider } from '@/features/dashboard/presentation/providers/selected-child-provider';
import { ShopView } from './shop-view';

/** The student's own shop, the family shell's "Tienda" tab. */
export function FamilyShopView() {
  const child = useWatch(selectedChildProvider);
  if (!child) return <NoLinkedStudentView />;
  return <ShopView studentId={child.id} readOnly={false} />;
}

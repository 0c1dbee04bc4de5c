import { useWatch } from '@/core/di';
import { NoLinkedStudentView } from '@/core/widgets/no-linked-student-view';
import { selectedChildProvider } from '@/shared/selected-child';
import { ShopView } from './shop-view';

/** The student's own shop, the family shell's "Tienda" tab. */
export function FamilyShopView() {
  const child = useWatch(selectedChildProvider);
  if (!child) return <NoLinkedStudentView />;
  return <ShopView studentId={child.id} readOnly={false} />;
}

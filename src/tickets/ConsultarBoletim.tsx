import type { RootScreenProps } from '@/core/navigation/routeParams';
import { TicketCheckView } from '@/tickets/TicketCheckView';

export default function ConsultarBoletim({ navigation }: RootScreenProps<'ConsultarBoletim'>) {
  return <TicketCheckView navigation={navigation} />;
}

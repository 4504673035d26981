import type { RootScreenProps } from '@/app/routes';
import { TicketCheckView } from '@/tickets/TicketCheckView';

export default function ConsultarBoletim({ navigation }: RootScreenProps<'ConsultarBoletim'>) {
  return <TicketCheckView navigation={navigation} />;
}

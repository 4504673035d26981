/*
 * Passes the navigation and the route's code, undefined without parameters, on to the ticket
 * check.
 */
import type { RootScreenProps } from '@/core/navigation/routeParams';
import { TicketCheckView } from '@/tickets/TicketCheckView';

export default function ConsultarBoletim({ navigation, route }: RootScreenProps<'ConsultarBoletim'>) {
  return <TicketCheckView navigation={navigation} linkedCode={route.params?.code} />;
}

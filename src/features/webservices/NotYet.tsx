// The body of an embedded page registered before its screen exists: nothing opens it yet.
import { useRoute } from '@react-navigation/native';

import { StandIn } from '../../ui/SimplePages';

export function NotYet() {
  const route = useRoute();
  return <StandIn title={route.name} />;
}

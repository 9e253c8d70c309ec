import { ActionSheet } from '@/components/common/ActionSheet';
import { useLaunchNavigator, type RoutePoint } from '@/hooks/useLaunchNavigator';

export interface NavigatorsProps {
  visible: boolean;
  onRequestClose: () => void;
  point: RoutePoint;
}

/** The installed navigation apps; choosing one closes the list and hands it the route. */
export function Navigators({ visible, onRequestClose, point }: NavigatorsProps) {
  const [launchRoute, { data }] = useLaunchNavigator();
  return (
    <ActionSheet
      visible={visible}
      data={data}
      onRequestClose={onRequestClose}
      onChangeValue={(app) => {
        onRequestClose();
        launchRoute(point, app).catch(() => undefined);
      }}
    />
  );
}

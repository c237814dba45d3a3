import { HeaderAction } from './header_action';

export interface PowerActionProps {
  onPress: () => void;
  label?: string;
}

/** The white power-off icon the screens put into their header. */
export function PowerAction({ onPress, label = 'Keluar' }: PowerActionProps) {
  return (
    <HeaderAction
      label={label}
      onPress={onPress}
      icon={
        // power icon from lucide-static (ISC)
        <>
          <path d="M12 2v10" />
          <path d="M18.4 6.6a9 9 0 1 1-12.77.04" />
        </>
      }
    />
  );
}

import { HeaderAction } from '../../../../widgets/header_action';

export interface RefreshActionProps {
  onPress: () => void;
  label?: string;
}

/** The white refresh icon of the history's header. */
export function RefreshAction({ onPress, label = 'Muat ulang' }: RefreshActionProps) {
  return (
    <HeaderAction
      label={label}
      onPress={onPress}
      icon={
        // refresh-cw icon from lucide-static (ISC)
        <>
          <path d="M3 12a9 9 0 0 1 9-9 9.75 9.75 0 0 1 6.74 2.74L21 8" />
          <path d="M21 3v5h-5" />
          <path d="M21 12a9 9 0 0 1-9 9 9.75 9.75 0 0 1-6.74-2.74L3 16" />
          <path d="M8 16H3v5" />
        </>
      }
    />
  );
}

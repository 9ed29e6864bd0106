import { useEffect, useRef } from 'react';
import { TimerMixin } from '../../core/viewmodel/TimerMixin';

/** A TimerMixin owned by the calling component; its timer stops when the component unmounts. */
export function useTimerMixin(): TimerMixin {
  const ref = useRef<TimerMixin | null>(null);
  ref.current ??= new TimerMixin();
  const mixin = ref.current;
  useEffect(() => () => mixin.dispose(), [mixin]);
  return mixin;
}

import { useEffect, useState } from 'react';
import { TimerMixin } from '../../core/viewmodel/TimerMixin';

/** A TimerMixin owned by the calling component; its timer stops when the component unmounts. */
export function useTimerMixin(): TimerMixin {
  const [mixin] = useState(() => new TimerMixin());
  useEffect(() => () => mixin.dispose(), [mixin]);
  return mixin;
}

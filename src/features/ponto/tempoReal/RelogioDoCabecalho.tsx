import { useEffect, useState } from 'react';
import { dataLocalIso } from '../../../lib/comum/formatos';

const DIA_POR_EXTENSO = new Intl.DateTimeFormat('pt-BR', { weekday: 'long', day: '2-digit', month: 'long' });
const HORA = new Intl.DateTimeFormat('pt-BR', { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });

/** Só este relógio anda a cada segundo; o quadro avisa-se apenas quando o dia vira. */
export function RelogioDoCabecalho({ aoMudarDeDia }: { aoMudarDeDia: (dia: string) => void }) {
  const [agora, setAgora] = useState(() => new Date());
  useEffect(() => {
    const id = setInterval(() => setAgora(new Date()), 1000);
    return () => clearInterval(id);
  }, []);
  const dia = dataLocalIso(agora);
  useEffect(() => aoMudarDeDia(dia), [dia, aoMudarDeDia]);
  return (
    <p className="text-sm text-slate-500" data-testid="relogio-do-quadro">
      {DIA_POR_EXTENSO.format(agora)} · {HORA.format(agora)}
    </p>
  );
}

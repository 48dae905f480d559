import { AlertTriangle, Check, CheckCheck, Clock } from 'lucide-react';
import type { MensagemWhatsapp } from '../tipos';
import { horaDoIso } from '../../../lib/comum/formatos';


function MarcaDeEntrega({ m }: { m: MensagemWhatsapp }) {
  switch (m.status) {
    case 'erro':
      return (
        <span title={m.erro || 'erro'} className="inline-flex items-center gap-0.5 text-red-600">
          <AlertTriangle aria-hidden="true" className="h-3 w-3" /> não foi
        </span>
      );
    case 'lida':
      return <CheckCheck aria-label="lida" className="h-3.5 w-3.5 text-sky-500" />;
    case 'entregue':
      return <CheckCheck aria-label="entregue" className="h-3.5 w-3.5" />;
    case 'enviada':
      return <Check aria-label="enviada" className="h-3.5 w-3.5" />;
    default:
      return <Clock aria-label="pendente" className="h-3 w-3" />;
  }
}

export function BalaoDoWhatsapp({ m }: { m: MensagemWhatsapp }) {
  const saida = m.direcao === 'saida';
  const nota = m.tipo === 'nota';
  const cor = nota ? 'bg-amber-50 border border-amber-200 text-amber-900' : saida ? 'bg-emerald-100 text-slate-800' : 'bg-white border border-slate-200 text-slate-800';
  return (
    <li className={`flex ${saida ? 'justify-end' : 'justify-start'}`}>
      <div className={`max-w-[80%] rounded-2xl px-3 py-2 text-sm shadow-sm ${cor}`}>
        {nota && <p className="text-[10px] font-bold text-amber-700 uppercase">Nota interna — o contato NÃO vê</p>}
        {saida && !nota && m.autorNome && <p className="text-[11px] font-bold text-emerald-800">{m.autorNome}</p>}
        <p className="break-words whitespace-pre-wrap">{m.texto}</p>
        <p className="mt-1 flex items-center justify-end gap-1 text-[10px] text-slate-500">
          {horaDoIso(m.em)}
          {saida && !nota && <MarcaDeEntrega m={m} />}
        </p>
      </div>
    </li>
  );
}
